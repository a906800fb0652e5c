import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { documentTypeOf, documentTypes } from '../data/documentTypes';

import { KycSectionHeader, KycStepIndicator, PoweredBy } from './kycPieces';
import { KycController, type DocumentSide } from './kycController';
import { documentNumberRule, documentTypeRule } from './kycFormRules';
import { pickDocumentImage } from './pickDocumentImage';
import { UploadCard } from './UploadCard';

/** "/kyc-documents": step 2, the identity document and a photo of each side. */
export const KycDocumentsPage = observer(function KycDocumentsPage() {
  const theme = useAppTheme();
  const controller = useFind(KycController);
  const type = documentTypeOf(controller.documentType);
  const typeName = type?.label ?? 'Document';
  const showErrors = controller.showDocumentErrors;
  const pick = async (side: DocumentSide) => {
    const uri = await pickDocumentImage();
    if (uri) controller.setImage(side, uri);
  };
  return (
    <CustomScaffold appBar={<CustomAppBar title="Upload Documents" centerTitle />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KycStepIndicator step={2} total={2} />
        <View style={[styles.info, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
          <AppIcon name="info-outline" size={22} color={theme.colors.primary} />
          <Text style={[theme.text.bodyMedium, styles.infoText, { color: theme.colors.onSurface }]}>
            Please upload a clear photo of your government-issued ID. Both sides are required.
          </Text>
        </View>
        <KycSectionHeader text="Document Type" />
        <AppInputTextField
          dropDown
          label="Document Type"
          items={documentTypes.map((item) => item.label)}
          value={type?.label ?? ''}
          onChanged={(label) => {
            const chosen = documentTypes.find((item) => item.label === label);
            if (chosen) controller.setDocumentType(chosen.code);
          }}
          validator={documentTypeRule}
          showErrors={showErrors}
        />
        <AppInputTextField
          label={`${typeName} Number`}
          hint="Enter document number"
          autoCapitalize="characters"
          value={controller.documentNumber}
          onChangeText={controller.setDocumentNumber}
          validator={documentNumberRule(type)}
          showErrors={showErrors}
        />
        <KycSectionHeader text={`${typeName} Images`} />
        <UploadCard label="Front Side" uri={controller.frontImage} onPress={() => void pick('front')} />
        <UploadCard label="Back Side" uri={controller.backImage} onPress={() => void pick('back')} />
        <CustomButton
          text="Submit KYC"
          loading={controller.isSubmitting}
          onPress={() => void controller.submitDocuments()}
        />
        <PoweredBy />
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14 },
  infoText: { flex: 1 },
});
