import { View } from 'react-native';

import { AppInputTextField } from '@/widgets/AppInputTextField';
import { RequiredLabel } from '@/widgets/RequiredLabel';

import { sourceOfFundsLabels, sourceOfFundsOfLabel, type SourceOfFunds } from './sourceOfFunds';

type Props = {
  /** The codes offered, in the order the form lists them. */
  codes: readonly SourceOfFunds[];
  value: SourceOfFunds | null;
  onChange: (code: SourceOfFunds) => void;
  hint: string;
  /** Judges the label shown, which is empty while nothing is chosen. */
  validator: (label: string) => string | undefined;
  showErrors: boolean;
};

/** The required "Source of Funds" drop-down, showing labels and handing back codes. */
export function SourceOfFundsField({ codes, value, onChange, hint, validator, showErrors }: Props) {
  return (
    <View>
      <RequiredLabel text="Source of Funds" />
      <AppInputTextField
        dropDown
        label="Source of Funds"
        showLabel={false}
        hint={hint}
        items={codes.map((code) => sourceOfFundsLabels[code])}
        value={value ? sourceOfFundsLabels[value] : ''}
        onChanged={(label) => {
          const code = sourceOfFundsOfLabel(label);
          if (code) onChange(code);
        }}
        validator={validator}
        showErrors={showErrors}
      />
    </View>
  );
}
