import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../kit/icon/Icon';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { OS } from '../../platform/platform';
import type { Reply } from '../../kit/function/request';

import type { RootState } from '../../shell/rootState';
import { sub_classification, type AccountListShown } from '../api';
import { AccountFormBody, FormButtons } from '../form/AccountFormBody';
import { useAccountSave } from '../form/useAccountSave';
import { SelectSubclassificationModal, type SubclassificationKind } from './SelectSubclassificationModal';
import { touchArea } from '../../kit/touch';
import { slideUp } from '../../kit/slideUp';
import { useAppDispatch } from '../../kit/dispatch';

export interface AccountFormSheetProps {
  mode: 'add' | 'edit';
  /** The kind of account written: cash accounts, income or cost categories. */
  kind: SubclassificationKind;
  visible: boolean;
  /** The close icon and Cancel; the host hides the sheet and resets the form. */
  onClose: () => void;
  /** The list of the picker, which a saved write reloads. */
  listShown: () => AccountListShown;
  /** The record was stored; the host hides the sheet. */
  onSaved: (reply: Reply) => void;
}

/**
 * The inline add or edit sheet of an account picker, on the one account-form body, with the
 * sub-classification look-up of its kind. It acts only on its own save's reply.
 */
export function AccountFormSheet({ mode, kind, visible, onClose, listShown, onSaved }: AccountFormSheetProps) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const busy = useSelector((s: RootState) => (mode === 'add' ? s.account_data.loadingAddAccountData : s.account_data.loadingEditAccountData));
  const subId = useSelector((s: RootState) => s.account_data.sub_classification_id);
  const [picking, setPicking] = useState(false);
  const open = useRef(visible);
  open.current = visible;
  const { save, prepare } = useAccountSave({
    mode,
    is_cash: kind === 'cash',
    screen: mode === 'add' ? 'Add Account Data' : 'Edit Account Data',
    present: () => open.current,
    shown: listShown,
    onSaved,
  });
  useEffect(() => {
    if (visible) prepare();
    else setPicking(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when visible changes; what else it reads is read as it stands then
  }, [visible]);

  // On iOS one modal at a time: the form hides while its look-up is open.
  const shown = visible && !(OS === 'ios' && picking);
  const testID = mode === 'add' ? 'account-sheet-add' : 'account-sheet-edit';
  return (
    <>
      <SheetModal visible={shown} label={picking ? undefined : mode === 'add' ? lang.add_account : lang.edit_account}>
        <View style={styles.modalBackdrop}>
          <View style={styles.modalContainer}>
            <View style={[styles.modal, slideUp]} testID={testID}>
              <View style={header}>
                <Text style={[styles.modalTitle, headerTitle]}>{mode === 'add' ? lang.add_account : lang.edit_account}</Text>
                <Pressable style={touchArea(21, 28)} onPress={onClose} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
                  <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
                </Pressable>
              </View>
              <ScrollView style={styles.modalEditBody} keyboardShouldPersistTaps="handled">
                <AccountFormBody busy={busy} onPickSubclassification={() => setPicking(true)} testID="account-form" />
              </ScrollView>
              <View style={styles.modalFooter}>
                <FormButtons busy={busy} onCancel={onClose} onSave={save} testID="account-form" />
              </View>
            </View>
          </View>
        </View>
      </SheetModal>
      <SelectSubclassificationModal
        kind={kind}
        visible={visible && picking}
        sub_classification={subId}
        _onSelect={(id, name) => {
          dispatch(sub_classification(id, name));
          setPicking(false);
        }}
        _setModalAccountSubclassification={setPicking}
      />
    </>
  );
}

const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
const headerTitle = { marginBottom: 0, flex: 1 } as const;
