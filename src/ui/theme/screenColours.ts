import { colourPair, type ColourPair } from './colour';

// Colours of the feature screens, as [dark, light]. The light entry is the colour the screen was
// designed with; the dark entry keeps the same part readable on the dark pages (grey pages turn
// near-black, white cards the dark surface, pale tints a dark tint of the same hue). Accents
// that read on both (the amount reds, the member orange and gold, status greens) keep one value.

/** Shared by several areas. */
export const SHARED_SCREEN_ROLES = {
  greyPage: colourPair('#FF121212', '#FFF5F5F5'),
  bodyText: colourPair('#FFF2F2F2', '#FF202020'),
  navyText: colourPair('#FFF2F2F2', '#FF111E36'),
  mutedText: colourPair('#FF9E9E9E', '#FF9E9E9E'),
  greyText: colourPair('#FF999999', '#FF999999'),
  thinRule: colourPair('#FF2E2E31', '#FFF0F0F0'),
  softRule: colourPair('#FF2E2E31', '#FFEEEEEE'),
  fieldBorder: colourPair('#FF3A3A3D', '#FFD9D9D9'),
  /** Rules of label/value boxes: one colour in both themes. */
  tableRule: colourPair('#FFE9E9E9', '#FFE9E9E9'),
  amber: colourPair('#FFFFBB00', '#FFFFBB00'),
  accentFill: colourPair('#FFF4D34A', '#FFF4D34A'),
  switchOn: colourPair('#FFF3D24A', '#FFF3D24A'),
  tabIndicator: colourPair('#FFFFC928', '#FFFFC928'),
  inkOnAmber: colourPair('#FF222222', '#FF222222'),
  navyOnAccent: colourPair('#FF111E36', '#FF111E36'),
  amountRed: colourPair('#FFFF5A36', '#FFFF5A36'),
  priceRed: colourPair('#FFE14023', '#FFE14023'),
  warningRed: colourPair('#FFFF5B3A', '#FFFF5B3A'),
  memberOrange: colourPair('#FFFF6A00', '#FFFF6A00'),
  orange: colourPair('#FFFF8A00', '#FFFF8A00'),
  successGreen: colourPair('#FF2FA84F', '#FF2FA84F'),
  navyCard: colourPair('#FF1D2C4E', '#FF1D2C4E'),
  skeleton: colourPair('#FF2E2E31', '#FFEEEEEE'),
  shimmer: colourPair('#1FFFFFFF', '#B3FFFFFF'),
  spinnerTrack: colourPair('#FF3A3A3D', '#FFE0E0E0'),
  warmNote: colourPair('#FF3E2F25', '#FFFFF1E8'),
  /** Laid over the warm light pictures behind page headers: nothing in light, near the dark page in dark. */
  pictureVeil: colourPair('#E6121212', '#00000000'),
  /**
   * Laid over an inactive button: in light the page's white at 55 % (as the button at 45 %
   * opacity); in dark a thinner dark veil, as a see-through button would sink its dark label
   * into the dark page.
   */
  inactiveVeil: colourPair('#66121212', '#8CFFFFFF'),
  guideSteps: colourPair('#FF35281E', '#FFFFFBF5'),
  guideNotes: colourPair('#FF2A2620', '#FFFFFEFC'),
  guideNotesBorder: colourPair('#FF7A6432', '#FFFFC95C'),
  contactGranted: colourPair('#FF1F3521', '#FFE8FFEA'),
  contactLocked: colourPair('#FF2E2222', '#FFFFECEC'),
  /** A badge on a car's dimmed photo: white with black text in both themes. */
  photoBadge: colourPair('#FFFFFFFF', '#FFFFFFFF'),
  photoBadgeText: colourPair('#FF000000', '#FF000000'),
} as const satisfies Record<string, ColourPair>;

/** Membership and payment pages. */
export const MEMBERSHIP_ROLES = {
  memberPage: colourPair('#FF121212', '#FFF4F4F4'),
  recordLink: colourPair('#FFDA8A14', '#FFDA8A14'),
  expiryNotice: colourPair('#FF3F2A2A', '#FFFFF1F0'),
  expiryNoticeText: colourPair('#FFE85D5D', '#FFE85D5D'),
  progressTrack: colourPair('#FF3A3A3D', '#FFEAEAEA'),
  stepDot: colourPair('#FF4A4A4D', '#FFD8D8D8'),
  stepReachedInk: colourPair('#DE000000', '#DE000000'),
  productLogoStart: colourPair('#FFFFF2C7', '#FFFFF2C7'),
  productLogoEnd: colourPair('#FFFFC15E', '#FFFFC15E'),
  dailyCostText: colourPair('#FFE0B48C', '#FF612914'),
  reviewBlue: colourPair('#FF448AFF', '#FF448AFF'),
  reviewGreen: colourPair('#FF4CAF50', '#FF4CAF50'),
  packageBorder: colourPair('#FF3A3A3D', '#FFEAEAEA'),
  packageTitleStrip: colourPair('#FF2E2E31', '#FFF3F3F3'),
  currencySelected: colourPair('#FF402B1C', '#FFFFF5EB'),
  packageSelected: colourPair('#FF35281E', '#FFFFFBF5'),
  packageSelectedBody: colourPair('#FF3C2E1D', '#FFFFF8EF'),
  savingBadge: colourPair('#FF243929', '#FFEAF8ED'),
  centreHeader: colourPair('#FF3A2A17', '#FF3A2A17'),
  centreHeaderText: colourPair('#FFF3D7A6', '#FFF3D7A6'),
  applicationBar: colourPair('#FFFFE451', '#FFFFE451'),
  uploadVeil: colourPair('#66000000', '#66FFFFFF'),
  directRouteBadge: colourPair('#FFFFB800', '#FFFFB800'),
  supportHighlight: colourPair('#FFB47D2C', '#FFB47D2C'),
} as const satisfies Record<string, ColourPair>;

/** Account and personal area. */
export const ACCOUNT_ROLES = {
  orderBoxBackground: colourPair('#E0212121', '#E0FFFFFF'),
  orderBoxBorder: colourPair('#FF7A4A3F', '#FFF3D3CC'),
  coralText: colourPair('#FFE67B63', '#FFE67B63'),
  rejectedText: colourPair('#FFE74D35', '#FFE74D35'),
  submittedText: colourPair('#FF0DBD63', '#FF0DBD63'),
  bannerButtonStart: colourPair('#FFFF6600', '#FFFF6600'),
  bannerButtonEnd: colourPair('#FFFF6E00', '#FFFF6E00'),
  inputFill: colourPair('#FF2E2E31', '#FFF6F6F6'),
  inviteCard: colourPair('#FFFF7A1A', '#FFFF7A1A'),
  inviteCodeBox: colourPair('#2EFFFFFF', '#2EFFFFFF'),
  inviteCardButton: colourPair('#FFFFFFFF', '#FFFFFFFF'),
  inviteCardButtonText: colourPair('#FFFF6600', '#FFFF6600'),
  countryChip: colourPair('#FF2E2E31', '#FFF5F5F5'),
  occupationChip: colourPair('#FF2E3033', '#FFF3F4F6'),
  sourceChip: colourPair('#FF283542', '#FFEAF4FF'),
  sourceChipText: colourPair('#FF4A90D9', '#FF4A90D9'),
  inviterChip: colourPair('#FF412F2C', '#FFFFF0E8'),
  companyCardBorder: colourPair('#FF2E2E31', '#FFECECEC'),
  helpGradientTop: colourPair('#FF1E1B16', '#FFFFFBF1'),
  /** Member category badges of the invited users: accents that read on both themes. */
  stoppedBadgeBorder: colourPair('#FFCCCCCC', '#FFCCCCCC'),
  registeredBadgeText: colourPair('#FFBA9107', '#FFBA9107'),
} as const satisfies Record<string, ColourPair>;

/** Messaging pages. */
export const MESSAGING_ROLES = {
  radioOffMark: colourPair('#FF6B6B6B', '#FFBBBBBB'),
  menuRule: colourPair('#FF2E2E31', '#FFE5E5E5'),
  failRed: colourPair('#FFF44336', '#FFF44336'),
  ownTranslationText: colourPair('#FF975C21', '#FF975C21'),
  bubbleNote: colourPair('#FF2E2E31', '#FFF7F7F7'),
  bubbleMenu: colourPair('#FF333333', '#FF333333'),
  chatField: colourPair('#FF2E2E31', '#FFFFFFFF'),
  chatFieldBorder: colourPair('#FF3A3A3D', '#FFF5F5F5'),
  coolGreyFill: colourPair('#FF2E2E31', '#FFF6F7F9'),
  secondaryFill: colourPair('#FF2E2E31', '#FFF5F5F5'),
  phraseRule: colourPair('#FF2E2E31', '#FFDDDDDD'),
  paleAmberFill: colourPair('#FF3C341D', '#FFFFF7E8'),
  tagAmberText: colourPair('#FFE5A000', '#FFE5A000'),
  emojiPanel: colourPair('#FF1A1C1E', '#FFEBEFF2'),
  emojiRule: colourPair('#FF2E2E31', '#FFDDE2E6'),
} as const satisfies Record<string, ColourPair>;

/** Trade pages. */
export const TRADE_ROLES = {
  listPage: colourPair('#FF121212', '#FFF6F7FB'),
  addressPage: colourPair('#FF121212', '#FFF7F7F7'),
  quotationLink: colourPair('#FFD99624', '#FFD99624'),
  orderLinkGold: colourPair('#FFD89A2B', '#FFD89A2B'),
  addIconGrey: colourPair('#FF8B8B8B', '#FF8B8B8B'),
  spinnerOnPhoto: colourPair('#99FFFFFF', '#99FFFFFF'),
  dashedOutline: colourPair('#FF4A4A4D', '#FFE2E2E2'),
  howToBorder: colourPair('#FF695F46', '#FFF0D28B'),
  howToFill: colourPair('#FF36332C', '#FFFFFCF4'),
  howToText: colourPair('#FFF2F2F2', '#FF333333'),
  quoteGreen: colourPair('#FF16A34A', '#FF16A34A'),
  logisticsNotice: colourPair('#FF2E2222', '#FFFFF0ED'),
  statusNote: colourPair('#FF2E3133', '#FFF4F6F8'),
  /** The Part's #FF1C7D17 reads too dark on the dark page; a lighter green there. */
  orderGreen: colourPair('#FF4CB848', '#FF1C7D17'),
  replyHeaderStart: colourPair('#FFFFD53B', '#FFFFD53B'),
  replyHeaderEnd: colourPair('#FFFFE777', '#FFFFE777'),
  replyBodyTop: colourPair('#FF453B2B', '#FFFFF2DF'),
  replyBodyNext: colourPair('#FF332E26', '#FFFFF9EF'),
  sourceToggle: colourPair('#FFE39C1F', '#FFE39C1F'),
  sourcePanel: colourPair('#FF373328', '#FFFFFAED'),
  chipOrderedFill: colourPair('#FF3E3221', '#FFFFF4E4'),
  chipOrderedText: colourPair('#FFD48B1F', '#FFD48B1F'),
  chipRedFill: colourPair('#FF422F2F', '#FFFFEEEE'),
  chipRedText: colourPair('#FFFF8A7A', '#FFFF8A7A'),
  chipUnreadText: colourPair('#FFFF7F7F', '#FFFF7F7F'),
  chipRepliedFill: colourPair('#FF273C2E', '#FFEAF9EE'),
  chipQuotedFill: colourPair('#FF273C2E', '#FFE9FAEE'),
  chipRepliedText: colourPair('#FF42B96A', '#FF42B96A'),
  chipReadText: colourPair('#FF58B97A', '#FF58B97A'),
  chipQuotedText: colourPair('#FF45B96B', '#FF45B96B'),
  switchKnob: colourPair('#FFFFFFFF', '#FFFFFFFF'),
  defaultBadge: colourPair('#FF42311C', '#FFFFF2E5'),
  defaultBadgeBorder: colourPair('#FF906136', '#FFFFA14A'),
  outlineBorder: colourPair('#FF3A3A3D', '#FFE4E4E4'),
  radioOffGrey: colourPair('#FF6B6B6B', '#FFCACACA'),
  defaultOrange: colourPair('#FFFF7F1A', '#FFFF7F1A'),
} as const satisfies Record<string, ColourPair>;

/** Catalogue pages and the app shell's own pages. */
export const CATALOGUE_ROLES = {
  sendInquiryFill: colourPair('#FFFF6600', '#FFFF6600'),
  soldNotice: colourPair('#FF3A2E1F', '#FFFFF7E6'),
  soldNoticeBorder: colourPair('#FF7A5A2E', '#FFFFC069'),
  soldNoticeText: colourPair('#FFFA8C16', '#FFFA8C16'),
  sliderRail: colourPair('#FF3A3A3D', '#FFF5F5F5'),
  shareSheet: colourPair('#FF212121', '#FFECECED'),
  shareNeutralTint: colourPair('#FF8E8E93', '#FF8E8E93'),
  /** The welcome pictures are light in both themes, so their texts keep the design's ink. */
  welcomeInk: colourPair('#FF000000', '#FF000000'),
  consentLink: colourPair('#FF1890FF', '#FF1890FF'),
  consentDeclineBorder: colourPair('#FF4A4A4D', '#FFE0E0E0'),
} as const satisfies Record<string, ColourPair>;
