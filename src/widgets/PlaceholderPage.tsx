import { useRoute } from '@react-navigation/native';

import { CustomAppBar } from './CustomAppBar';
import { CustomScaffold } from './CustomScaffold';

/** Stands in for a screen that is not built yet: it shows its route name. */
export function PlaceholderPage() {
  const route = useRoute();
  return <CustomScaffold appBar={<CustomAppBar title={route.name} />}>{null}</CustomScaffold>;
}
