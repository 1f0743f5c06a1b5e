/*
 * Draws what the account forms share: the two fields and the button row. The fields keep no state
 * of their own: they show the `account_data` slice, typing dispatches `account_name` back to it,
 * and a sub-classification arrives there through the parent's picker. The parent also decides
 * `busy` and hands it to both parts.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View, type ViewStyle } from 'react-native';
import { Icon } from '../../kit/icon/Icon';
import { isBlank } from '../../kit/function/values';
import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';

import type { RootState } from '../../shell/rootState';
import { account_name } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

export interface AccountFormBodyProps {
  /** A save is running: the fields take no touches. */
  busy: boolean;
  /**
   * Opens nothing by itself: the parent shows its picker and stores the choice in the slice, where
   * the box reads it.
   */
  onPickSubclassification: () => void;
  /**
   * Prefix of the ids inside: `account-form` gives `account-form-subclassification` and
   * `account-form-name`.
   */
  testID: string;
}

/** The two fields every account form shows: the sub-classification box and the name. */
export function AccountFormBody({ busy, onPickSubclassification, testID }: AccountFormBodyProps) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so `shallowEqual` is needed: compared by
  // reference, any store change would render the form again.
  const form = useSelector(
    (s: RootState) => ({
      id: s.account_data.sub_classification_id,
      subName: s.account_data.sub_classification_name,
      name: s.account_data.account_name,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(form.lang);
  // The id decides whether something is chosen, not the name. Without one, the label is a blank
  // that keeps its line and the box shows the field's title as a placeholder; with one, the title
  // moves up to the label and the box shows the stored name.
  const has = !isBlank(form.id);
  return (
    <View style={busy ? untouchable : undefined} testID={testID}>
      <View style={styles.formItem}>
        <Text style={component.TextField.labelTextStyle}>{has ? lang.sub_classification : ' '}</Text>
        <Pressable
          style={styles.select}
          onPress={onPickSubclassification}
          accessibilityRole="button"
          accessibilityLabel={lang.sub_classification}
          testID={`${testID}-subclassification`}
        >
          <Text style={has ? styles.selectText : styles.selectPlaceholder} numberOfLines={1}>
            {has ? form.subName : lang.sub_classification}
          </Text>
          <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
        </Pressable>
      </View>
      <View style={[styles.formItem, component.TextField.containerStyle]}>
        <Text style={component.TextField.labelTextStyle}>{lang.name}</Text>
        <TextInput
          {...component.TextInput}
          value={form.name}
          onChangeText={(text) => dispatch(account_name(text))}
          autoCapitalize="words"
          aria-label={lang.name}
          placeholderTextColor={component.TextField.baseColor}
          testID={`${testID}-name`}
        />
      </View>
    </View>
  );
}

export interface FormButtonsProps {
  /**
   * While true, no `onSave` handler is mounted, so a second tap here cannot send the form again.
   */
  busy: boolean;
  /**
   * Can be called during a save, so the caller must cope with leaving before the reply.
   */
  onCancel: () => void;
  onSave: () => void;
  testID: string;
}

/** Cancel and Save; while a save runs, Save is a busy box that takes no taps and Cancel still works. */
export function FormButtons({ busy, onCancel, onSave, testID }: FormButtonsProps) {
  // Nothing here subscribes to the language; the labels follow a change only when the parent
  // renders again.
  return (
    <View style={buttons}>
      <Pressable style={[styles.buttonCancel, gap]} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
      </Pressable>
      {busy ? (
        <View style={[styles.button, styles.buttonDisable, grow]} accessibilityRole="button" aria-disabled testID={`${testID}-saving`}>
          <ActivityIndicator {...component.LoadingButton} />
          <Text style={styles.buttonText}>{lang.save}</Text>
        </View>
      ) : (
        <Pressable style={[styles.button, grow]} onPress={onSave} accessibilityRole="button" testID={`${testID}-save`}>
          <Text style={styles.buttonText}>{lang.save}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Applies to everything inside the wrapper, so one style stops touches on both the box and the
 * text input.
 */
const untouchable: ViewStyle = { pointerEvents: 'none' };
const buttons: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const gap: ViewStyle = { marginRight: 10, flex: 1 };
/**
 * Used by Save and by its busy box alike. With the same `flex: 1` as Cancel, the buttons stay
 * equally wide when a save starts.
 */
const grow: ViewStyle = { flex: 1, flexDirection: 'row' };
