import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { useAppTheme } from '@/core/styles/useAppTheme';

type DropDownFieldProps = {
  label: string;
  items: readonly string[];
  value?: string;
  onChanged: (value: string) => void;
  /** The icon drawn before an item, in the sheet and in the field once chosen; none without it. */
  itemIcon?: (item: string) => AppIconName;
  prefixIcon?: AppIconName;
  frame: StyleProp<ViewStyle>;
  hint: string;
  iconColor: string;
  enabled: boolean;
  onTouched: () => void;
};

/** The drop-down form of the input field: a frame showing the choice, opening a sheet of items. */
export const DropDownField = observer(function DropDownField({
  label,
  items,
  value,
  onChanged,
  itemIcon,
  prefixIcon,
  frame,
  hint,
  iconColor,
  enabled,
  onTouched,
}: DropDownFieldProps) {
  const theme = useAppTheme();
  const [sheetId, setSheetId] = useState<number>();
  const open = sheetId !== undefined && overlayStore.overlays.some((overlay) => overlay.id === sheetId);
  const choose = () => {
    const { id } = overlayStore.open(
      'sheet',
      (close) => (
        <DropDownSheet
          title={label}
          items={items}
          itemIcon={itemIcon}
          selected={value}
          onSelect={(item) => {
            close();
            onTouched();
            onChanged(item);
          }}
        />
      ),
      { label },
    );
    setSheetId(id);
  };
  // A combo box says its label and then its value: the web reads the value from the text it shows,
  // Android from the value text.
  return (
    <Pressable
      role="combobox"
      aria-label={label}
      aria-valuetext={value}
      aria-expanded={open}
      disabled={!enabled}
      onPress={choose}
      style={frame}
    >
      {prefixIcon && <AppIcon name={prefixIcon} size={20} color={iconColor} />}
      {value && itemIcon && <AppIcon name={itemIcon(value)} size={20} color={theme.colors.primary} />}
      <Text
        numberOfLines={1}
        style={[
          theme.text.bodyLarge,
          styles.input,
          { color: value ? theme.colors.onSurface : theme.colors.placeholder },
        ]}
      >
        {value || hint}
      </Text>
      <AppIcon name="keyboard-arrow-down" size={20} color={iconColor} />
    </Pressable>
  );
});

function DropDownSheet({
  title,
  items,
  itemIcon,
  selected,
  onSelect,
}: {
  title: string;
  items: readonly string[];
  itemIcon?: (item: string) => AppIconName;
  selected?: string;
  onSelect: (item: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.titleMedium, styles.sheetTitle]}>{title}</Text>
      <ScrollView>
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="menuitem"
            onPress={() => onSelect(item)}
            style={styles.option}
          >
            {itemIcon && <AppIcon name={itemIcon(item)} size={20} color={theme.colors.primary} />}
            <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurface }, styles.optionText]}>
              {item}
            </Text>
            {item === selected && <AppIcon name="check" size={20} color={theme.colors.primary} />}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 16, outlineWidth: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 16, maxHeight: '100%' },
  sheetTitle: { paddingHorizontal: 20, paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { flex: 1 },
});
