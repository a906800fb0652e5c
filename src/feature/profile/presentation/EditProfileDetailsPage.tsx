import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { avatarLetter } from '@/core/helper/displayText';
import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { AddressFields } from '@/widgets/personalDetails/AddressFields';
import { sourceOfFundsCodes } from '@/widgets/personalDetails/sourceOfFunds';
import { SourceOfFundsField } from '@/widgets/personalDetails/SourceOfFundsField';
import { RequiredLabel } from '@/widgets/RequiredLabel';

import { ProfileController } from './profileController';
import { requiredDetail } from './profileFormRules';

const addressRules = { address: requiredDetail, city: requiredDetail, postalCode: requiredDetail };

/** "/edit-profile-details": the details the user may change; the phone is shown but not edited here. */
export const EditProfileDetailsPage = observer(function EditProfileDetailsPage() {
  const theme = useAppTheme();
  const controller = useFind(ProfileController);
  const user = controller.user;
  const { details, showDetailsErrors: showErrors } = controller;
  const letter = avatarLetter(user?.name ?? '');
  return (
    <CustomScaffold appBar={<CustomAppBar title="Personal Details" centerTitle />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}>
            <Text style={[styles.letter, { color: theme.colors.primary }]}>{letter}</Text>
          </View>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
            {user?.email ?? ''}
          </Text>
        </View>
        <View>
          <RequiredLabel text="Phone Number" />
          <AppInputTextField
            label="Phone Number"
            showLabel={false}
            hint="Please enter your phone no."
            keyboardType="phone-pad"
            enabled={false}
            value={details.phone}
            onChangeText={() => undefined}
          />
        </View>
        <AddressFields
          form={details}
          rules={addressRules}
          showErrors={showErrors}
          captions="required"
          addressLines={2}
          postalCodeHint="******"
        />
        <SourceOfFundsField
          codes={sourceOfFundsCodes}
          value={details.sourceOfFunds}
          onChange={details.setSourceOfFunds}
          hint="Pick an option"
          validator={requiredDetail}
          showErrors={showErrors}
        />
        <CustomButton
          text="Save Changes"
          loading={controller.isSavingDetails}
          onPress={() => void controller.saveDetails()}
        />
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  head: { alignItems: 'center', gap: 8, marginBottom: 8 },
  avatar: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 36, ...fontFor(700) },
});
