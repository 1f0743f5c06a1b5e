// Older Ionicons names, with their platform prefixes, and the glyph that stands for each today.
// The iOS back arrow was a chevron; the Android share was the three-dot share; the contact was a
// person in a ring; the quote was a speech bubble.
export const legacyIconNames = {
  ionicons: {
    'ios-add-circle-outline': 'add-circle-outline',
    'ios-arrow-back': 'chevron-back',
    'ios-clipboard-outline': 'clipboard-outline',
    'ios-construct-outline': 'construct-outline',
    'ios-contact-outline': 'person-circle-outline',
    'ios-home-outline': 'home-outline',
    'ios-log-out-outline': 'log-out-outline',
    'ios-notifications': 'notifications',
    'ios-notifications-outline': 'notifications-outline',
    'ios-quote-outline': 'chatbox-ellipses-outline',
    'md-share': 'share-social',
  },
} as const;
