// The smallest app of the same SDK: the yardstick for the Android bundle budget.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(() => <View />);
