import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { CountriesList } from '@/core/helper/countriesList';
import { navigationService } from '@/core/navigation/navigationService';
import { withOpacity } from '@/core/styles/colors';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField, InputFormatters } from '@/widgets/AppInputTextField';
import { openCountryPicker } from '@/widgets/CountryPickerPage';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { AddressFields } from '@/widgets/personalDetails/AddressFields';
import { RequiredLabel } from '@/widgets/RequiredLabel';

import {
  CheckRow,
  KycDropdown,
  KycSectionHeader,
  KycStepIndicator,
  PoweredBy,
  RadioOption,
} from './kycPieces';
import { KycController } from './kycController';
import { addressRule, cityRule, phoneRule, postalCodeRule, usdtAddressRule } from './kycFormRules';

const addressRules = { address: addressRule, city: cityRule, postalCode: postalCodeRule };
const tradedBefore =
  'Have you traded CFDs on Forex, cryptocurrencies, or other financial instruments before?';

const PhoneRow = observer(function PhoneRow({ controller }: { controller: KycController }) {
  const theme = useAppTheme();
  const country = controller.selectedCountry;
  return (
    <View style={styles.phoneRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code, ${CountriesList.displayCode(country)}`}
        onPress={() => void openCountryPicker(controller.setSelectedCountry)}
        style={[
          styles.country,
          { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.onSurface, 0.3) },
        ]}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurface }]}>
          {CountriesList.displayCode(country)}
        </Text>
        <AppIcon name="arrow-drop-down" size={20} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      <View style={styles.phoneField}>
        <AppInputTextField
          label="Phone number"
          showLabel={false}
          hint="Enter phone number"
          keyboardType="phone-pad"
          formatters={[InputFormatters.digitsOnly]}
          maxLength={country.maxLength}
          value={controller.details.phone}
          onChangeText={controller.details.setPhone}
          validator={phoneRule(country)}
          showErrors={controller.showStep1Errors}
        />
      </View>
    </View>
  );
});

/** "/kyc": step 1 of identity verification. */
export const KycPage = observer(function KycPage() {
  const theme = useAppTheme();
  const controller = useFind(KycController);
  const showErrors = controller.showStep1Errors;
  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={() => navigationService.back()}
      style={styles.close}
    >
      <AppIcon name="close" size={24} color={theme.appBar.foreground} />
    </Pressable>
  );
  return (
    <CustomScaffold appBar={<CustomAppBar title="Account Verification" centerTitle leading={close} />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KycStepIndicator step={1} total={2} />
        <KycSectionHeader text="Personal Details" />
        <PhoneRow controller={controller} />
        <KycSectionHeader text="Address" />
        <AddressFields
          form={controller.details}
          rules={addressRules}
          showErrors={showErrors}
          captions="plain"
          addressLines={3}
          postalCodeHint="Enter Postal Code"
          postalCodeMaxLength={6}
        />
        <KycSectionHeader text="Crypto Details" />
        <AppInputTextField
          label="USDT (BEP-20) Address"
          hint="0x..."
          autoCapitalize="none"
          value={controller.usdtAddress}
          onChangeText={controller.setUsdtAddress}
          validator={usdtAddressRule}
          showErrors={showErrors}
        />
        <KycSectionHeader text="Financial Information" />
        <KycDropdown
          value={controller.details.sourceOfFunds}
          onChange={controller.details.setSourceOfFunds}
          showErrors={showErrors}
        />
        <KycSectionHeader text="Trading Knowledge" />
        <RequiredLabel text={tradedBefore} />
        <View role="radiogroup" aria-label={tradedBefore} style={styles.radios}>
          <RadioOption
            label="Yes"
            selected={controller.hasTradedBefore === true}
            onSelect={() => controller.setHasTradedBefore(true)}
          />
          <RadioOption
            label="No"
            selected={controller.hasTradedBefore === false}
            onSelect={() => controller.setHasTradedBefore(false)}
          />
        </View>
        {controller.hasTradedBefore === false && (
          <CheckRow
            label="I understand the risks involved in trading"
            checked={controller.understandsRisk}
            onToggle={controller.toggleUnderstandsRisk}
          />
        )}
        <CheckRow
          label="I am NOT a US Citizen or US Resident for Tax Purposes"
          required
          checked={controller.notUsCitizen}
          onToggle={controller.toggleNotUsCitizen}
        />
        <CustomButton
          text="Continue"
          loading={controller.isSubmitting}
          onPress={() => void controller.submitStep1()}
        />
        <PoweredBy />
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  phoneRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    minHeight: 52,
  },
  flag: { fontSize: 22 },
  phoneField: { flex: 1 },
  radios: { flexDirection: 'row', gap: 24 },
});
