/*
 * Shows a read-only profile of one contact, taken from the navigation parameter "detail" rather
 * than requested again. The helpers from records turn the contact into plain texts, the helpers
 * from links turn some of those into links, and Value draws each label with its text, tappable
 * where a link exists. On mount the screen reports its opening and takes over the hardware back
 * key until it unmounts.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { openLink } from '../../kit/openLink';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { addressOf, firstContactPerson, firstEmail, firstPhone, roleLabel, websiteOf, type Contact } from '../records';
import { mailLink, mapSearchLink, phoneLink, websiteLink } from '../links';

const SCREEN = 'Detail Contact Data';

/**
 * Draws one labelled field. Callers pass '' for a missing value, which appears as a dash so the
 * row keeps its place.
 */
function Value({ label, value, link, testID }: { label: string; value: string; link?: string | null; testID: string }) {
  const shown = value === '' ? '-' : value;
  // Needs both a text and a link: an empty phone stays a plain dash even if a link was built for
  // it, and a website whose link is null is shown as plain text.
  const tappable = value !== '' && !!link;
  return (
    <View style={look.row} testID={testID}>
      <Text style={look.label}>{label}</Text>
      {tappable ? (
        <Pressable onPress={() => openLink(link)} accessibilityRole="link" testID={`${testID}-link`}>
          <Text style={[look.value, look.link]}>{shown}</Text>
        </Pressable>
      ) : (
        <Text style={look.value}>{shown}</Text>
      )}
    </View>
  );
}

// Shown when the screen opens without a contact: every field blank.
const NO_CONTACT: Contact = { id: '', code: '', name: '', is_customer: false, is_supplier: false, is_employee: false };

/** One contact's profile, as the list handed it over; the e-mail, phone, website and address open outside apps. */
export function DetailContactData({ navigation }: ScreenProps) {
  const language = useSelector((s: RootState) => s.language.lang);
  const company = useSelector((s: RootState) => s.user.company_login);
  const report = useSessionEvent();
  lang.setLanguage(language);
  // Falls back to the blank contact so that the helpers below have an object to read when no
  // parameter was passed.
  const contact = navigation.getParam<Contact | undefined>('detail') ?? NO_CONTACT;

  // The key listener is registered once but must not keep the first render's closure. It calls
  // through this ref, which is refilled on each render, so it uses the current report and
  // navigation.
  const back = useRef(() => {});
  back.current = () => {
    report(SCREEN, 'Back Page');
    navigation.goBack();
  };
  // Reports the view and the opening once, then listens for the hardware back key. Returning true
  // marks the press as handled, so the default back action does not run on top of goBack.
  useEffect(() => {
    Analytic.ScreenView(SCREEN, company);
    report(SCREEN, 'Show');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    // Without this removal, the key would still call goBack for a profile that is already closed.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // A missing name becomes '', because the title and the avatar call text functions on it.
  const name = contact.name ?? '';
  const email = firstEmail(contact);
  const phone = firstPhone(contact);
  const website = websiteOf(contact);
  // The true argument asks for the main address; false would give the delivery address, as the
  // list's edit action uses it.
  const address = addressOf(contact, true).address;
  const tax = contact.tax_id_number ?? '';

  return (
    <View style={styles.container} testID="screen-DetailContactData">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={name.toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={() => navigation.goBack()}
        nav={navigation}
      />
      <ScrollView style={look.body} contentContainerStyle={look.content}>
        <View style={styles.profile}>
          <View style={[styles.charProfile, { backgroundColor: getAvatarColor(name) }]}>
            <Text style={styles.charProfileText}>{getAvatarChar(name).toUpperCase()}</Text>
          </View>
          <Text style={styles.profileName} testID="contact-detail-name">
            {name}
          </Text>
          {email ? (
            <Pressable onPress={() => openLink(mailLink(email))} accessibilityRole="link" testID="contact-detail-email">
              <Text style={[styles.profileSubText, look.link]}>{email}</Text>
            </Pressable>
          ) : (
            <Text style={styles.profileSubText}> </Text>
          )}
        </View>
        <View style={look.rows}>
          <Value label={lang.account_type} value={roleLabel(contact, 'Others')} testID="contact-detail-type" />
          <Value label={lang.phone} value={phone} link={phoneLink(phone)} testID="contact-detail-phone" />
          <Value label={lang.website} value={website} link={websiteLink(website)} testID="contact-detail-website" />
          <Value label={lang.address} value={address} link={mapSearchLink(address)} testID="contact-detail-address" />
          <Value label={lang.contact_person} value={firstContactPerson(contact)} testID="contact-detail-person" />
          <Value label={lang.tax_id} value={tax} testID="contact-detail-tax" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it only when they render,
 * after the module has loaded.
 */
const look = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  rows: { backgroundColor: '#ffffff', marginTop: 10 },
  row: { paddingVertical: 12, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#eef0f2' },
  label: { fontSize: 12, color: '#8a949c', marginBottom: 4 },
  value: { fontSize: 14, color: '#2b3a44' },
  link: { color: '#1f7ae0' },
});
