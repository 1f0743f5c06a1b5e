/*
 * Draws a sheet with a spinner and a current/last count while data is migrated. `ModalLoading`
 * sets the shared text table's language from the store, then passes its props unchanged to
 * `ModalLoadingPlain`, which reads its words from that table and needs no store itself.
 */
import { ActivityIndicator, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '../Color';
import { styles } from '../styles';
import { component } from '../component';
import { lang } from '../lang';
import { ModalSheet } from './ModalAlert';
import type { KitState } from '../state';

export interface ModalLoadingProps {
  visible: boolean;
  _currentMigrate: number;
  _lastMigrate: number;
}

/** The migration progress sheet, drawn in the text table's current language; ignores taps. */
export function ModalLoadingPlain({ visible, _currentMigrate, _lastMigrate }: ModalLoadingProps) {
  return (
    <ModalSheet visible={visible} testID="modal-loading" label={lang.migrateData}>
      <ActivityIndicator {...component.LoadingMain} />
      <Text style={styles.waitInfoText}>{lang.migrateData}</Text>
      <Text style={styles.loadingSubText} testID="modal-loading-progress">
        <Text style={progressGrey}>{String(_currentMigrate)}/</Text>
        <Text style={progressPurple}>{String(_lastMigrate)}</Text>
      </Text>
    </ModalSheet>
  );
}

/** The migration progress sheet bound to the `language` slice; what screens mount. */
export function ModalLoading(props: ModalLoadingProps) {
  // Set while rendering, so the table already holds the chosen language when the plain sheet reads
  // `lang.migrateData` below. The selector redraws the sheet when the stored language changes.
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  return <ModalLoadingPlain {...props} />;
}

const progressGrey = { color: '#8a959e' } as const;
const progressPurple = { color: Color.purple } as const;
