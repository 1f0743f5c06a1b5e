import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '../../kit/Color';
import { styles } from '../../kit/styles';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { OS } from '../../platform/platform';
import type { RootState } from '../../shell/rootState';

export interface SubHeaderProps {
  title: string;
  /** A second line; left out when it is "". */
  info?: string;
  /** "back": the platform's back arrow; "close": a cross; anything else: no icon. */
  leftMenu?: string;
  _leftMenuAction?: () => void;
}


/** The plain white title bar with a title, an optional second line and a back or close icon. */
export function SubHeader({ title, info = '', leftMenu, _leftMenuAction }: SubHeaderProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The platform's own back mark: a chevron on iOS, an arrow on Android.
  const mark =
    leftMenu === 'close' ? (
      <Icon set="material" name="close" style={[styles.navigationIcon, bar.icon]} />
    ) : leftMenu !== 'back' ? undefined : OS === 'ios' ? (
      <Icon set="ionicons" name="ios-arrow-back" style={[styles.navigationIcon, bar.icon]} />
    ) : (
      <Icon set="material" name="arrow-back" style={[styles.navigationIcon, bar.icon]} />
    );
  return (
    <View style={bar.row} testID="sub-header">
      {mark !== undefined ? (
        <Pressable
          style={styles.navigationLeft}
          onPress={_leftMenuAction}
          accessibilityRole="button"
          accessibilityLabel={leftMenu === 'close' ? lang.close : lang.back}
          testID={`sub-header-${leftMenu}`}
        >
          {mark}
        </Pressable>
      ) : (
        <View style={styles.navigationNone} />
      )}
      <View style={bar.texts}>
        <Text style={[styles.title, bar.title]} numberOfLines={1}>
          {title}
        </Text>
        {info !== '' && (
          <Text style={styles.info} numberOfLines={1} testID="sub-header-info">
            {info}
          </Text>
        )}
      </View>
    </View>
  );
}

const bar = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 10, backgroundColor: '#ffffff' },
  icon: { color: Color.primary },
  texts: { flex: 1, marginLeft: 4 },
  title: { color: Color.primary_text },
});
