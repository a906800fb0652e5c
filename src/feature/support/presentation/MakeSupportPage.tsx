import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AppInputTextField } from '@/widgets/AppInputTextField';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { categoryLabel, supportCategories } from '../data/supportCategories';

import { SupportPageController } from './supportPageController';
import { ticketFormRules } from './ticketFormRules';
import { categoryIcon } from './ticketLook';

// The back end's limits, so that the form never sends what it would refuse.
const subjectMaxLength = 255;
const descriptionMaxLength = 5000;

const categoryLabels = supportCategories.map((category) => category.label);
const codeOfLabel = (label: string) => supportCategories.find((category) => category.label === label)?.code;

function RequiredField({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.colors.onSurface }]}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      {children}
    </View>
  );
}

function ResponseTimeNote() {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.note,
        {
          backgroundColor: withOpacity(theme.colors.primary, 0.1),
          borderColor: withOpacity(theme.colors.primary, 0.3),
        },
      ]}
    >
      <AppIcon name="headset-mic" size={20} color={theme.colors.primary} />
      <Text style={[styles.noteText, { color: theme.colors.onSurface }]}>
        Our support team typically responds within 24 hours.
      </Text>
    </View>
  );
}

/** Raises a ticket, or edits the one the list opened it with. */
export const MakeSupportPage = observer(function MakeSupportPage() {
  const controller = useFind(SupportPageController);
  // Decided once, when the form opens: the ticket the list handed over, or none for a new one.
  const [editing] = useState(() => controller.editingTicket !== null);
  const selected = controller.selectedCategory;
  return (
    <CustomScaffold appBar={<CustomAppBar title={editing ? 'Edit Ticket' : 'New Support Ticket'} />}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {!editing && <ResponseTimeNote />}
        <RequiredField label="Category">
          <AppInputTextField
            dropDown
            label="Category"
            showLabel={false}
            hint="Select a category"
            items={categoryLabels}
            itemIcon={(label) => categoryIcon(codeOfLabel(label) ?? label)}
            value={selected === null ? undefined : categoryLabel(selected)}
            onChanged={(label) => {
              const code = codeOfLabel(label);
              if (code) controller.selectCategory(code);
            }}
            validator={() => ticketFormRules.category(controller.selectedCategory)}
            showErrors={controller.showErrors}
          />
        </RequiredField>
        <RequiredField label="Subject">
          <AppInputTextField
            label="Subject"
            showLabel={false}
            hint="Brief summary of your issue"
            value={controller.subject}
            onChangeText={(text) => controller.setSubject(text)}
            validator={ticketFormRules.subject}
            showErrors={controller.showErrors}
            maxLength={subjectMaxLength}
          />
        </RequiredField>
        <RequiredField label="Description">
          <AppInputTextField
            label="Description"
            showLabel={false}
            hint="Describe your issue in detail..."
            value={controller.description}
            onChangeText={(text) => controller.setDescription(text)}
            validator={ticketFormRules.description}
            showErrors={controller.showErrors}
            maxLines={6}
            maxLength={descriptionMaxLength}
          />
        </RequiredField>
        <CustomButton
          text={editing ? 'Update Ticket' : 'Submit Ticket'}
          loading={controller.isSubmitting}
          onPress={() => void controller.submit()}
        />
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16, gap: 18, paddingBottom: 40 },
  field: { gap: 8 },
  label: { fontSize: 14, ...fontFor(600) },
  required: { color: Palette.redA200 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  noteText: { flex: 1, fontSize: 13, lineHeight: 18, ...fontFor(500) },
});
