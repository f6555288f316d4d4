// Reviewed accessibility exceptions. Only contrast findings whose two colours are the app's own
// prescribed values belong here (the palette is not ours to change); every other finding is a
// fault to mend. Each entry names the rule, where it stands (the element or one of its
// ancestors matches the selector), the colour pair as axe reports it, and why it stands.
export interface A11yException {
  /**
   * Compared with the id of the axe violation by plain equality in accessibilityFindings. A
   * misspelt or differently cased id therefore raises no error; the entry just covers nothing and
   * the finding keeps failing the journey.
   */
  rule: string;
  /** The element the finding is on matches this selector or sits inside a match. */
  selector: string;
  /** Text and background colours as axe reports them ("#rrggbb"); any pair when left out. */
  colours?: { foreground: string; background: string };
  /**
   * Not consulted when findings are matched: rule, selector and colours alone decide whether an
   * entry covers one. It still travels into the page with the rest of its entry as an argument of
   * page.evaluate, so it has to stay plain, serialisable data.
   */
  reason: string;
}

/**
 * Builds an entry that is always tied to one colour pair, so nothing made here can use the wider
 * form without colours, which covers any pair. The pair is ordered, text first: '#ffa105' on
 * '#ffffff' does not cover '#ffffff' on '#ffa105', which is why the list holds both. The colours
 * are compared as strings with what axe reports, so they must be written as lower-case six-digit
 * hex; '#FFF' would match nothing.
 */
const contrast = (selector: string, foreground: string, background: string, reason: string): A11yException => ({
  rule: 'color-contrast',
  selector,
  colours: { foreground, background },
  reason,
});

/**
 * The default exceptions of accessibilityFindings. One matching entry is enough, so order has no
 * meaning. The selector is tested with closest(): 'body' excuses its pair on any screen, while a
 * test id limits it to that element and what lies inside. '#ffa105' on '#fff6e6' passes within the
 * home notice and fails elsewhere. Tints are listed as the opaque colour they come to on white:
 * 10% of #ffa105 gives green 0.1 × 161 + 0.9 × 255 ≈ 246 (f6) and blue 0.1 × 5 + 0.9 × 255 = 230
 * (e6). A changed tint or backdrop therefore needs its own entry.
 */
export const A11Y_EXCEPTIONS: readonly A11yException[] = [
  contrast('body', '#ffa105', '#ffffff', 'brand orange text on white (prices, active tab, links, selected filters): the brand colour'),
  contrast('body', '#ffffff', '#ffa105', 'white on the brand orange (main buttons): the brand colour and its text colour'),
  contrast('body', '#ffa105', '#f9f9f9', 'brand orange text (the retry of a failed list) on the section grey: prescribed colours'),
  contrast('[data-testid="home-notice"]', '#ffa105', '#fff6e6', "the home notice: brand orange on the brand's own 10% tint"),
  contrast('body', '#999999', '#ffffff', 'the grey of labels, hints and sold prices on white: a prescribed text colour'),
  contrast('body', '#ffffff', '#ff6600', 'white on the orange of the send-inquiry and order actions: prescribed button colours'),
  contrast('body', '#ffffff', '#ff6a00', 'white on the orange of the membership and welcome buttons: prescribed button colours'),
  contrast('body', '#ff5a36', '#ffffff', 'the red-orange of amounts on white: a prescribed text colour'),
  contrast('[data-testid="inquiry-status"]', '#ff7f7f', '#ffeeee', "an inquiry's status chip: its prescribed text and chip colours"),
  contrast('[data-testid="address-default-badge"]', '#ff8a00', '#fff2e5', 'the default-address badge: its prescribed text and badge colours'),
  contrast('[data-testid="address-set-default"]', '#ff7f1a', '#ffffff', 'the chosen default-address mark: its prescribed colour'),
  contrast('body', '#a87300', '#fffaf2', "the members' gold text on the member panel: prescribed member colours"),
  contrast('body', '#1890ff', '#ffffff', 'the blue links of the privacy consent: a prescribed link colour'),
  contrast('body', '#cccccc', '#ffffff', 'the hint grey (steps not reached yet, closed orders) on white: a prescribed text colour'),
  contrast('body', '#fa8c16', '#fff7e6', "a sold car's notice: its prescribed text and notice colours"),
  contrast('body', '#e30f13', '#fff0ed', "the logistics page's tracking notice: the prescribed error red on its tint"),
  contrast('body', '#e14023', '#ffffff', "the red of a car's price in a chat card: a prescribed text colour"),
  contrast('body', '#ff5b3a', '#ffffff', 'the warning red of the account-deletion terms: a prescribed text colour'),
  contrast('[data-testid="membership-purchase"]', '#ff6a00', '#fff8ef', "the chosen package's orange price on its tint: prescribed package colours"),
  contrast('[data-testid="membership-purchase"]', '#ff6a00', '#fff1e8', "the promotion countdown's orange on its tint: prescribed package colours"),
  contrast('[data-testid="membership-purchase"]', '#9e9e9e', '#ffffff', "a package's struck-out list price: a prescribed text colour"),
  contrast('[data-testid="membership-purchase"]', '#9e9e9e', '#fff8ef', "the chosen package's struck-out list price on its tint: prescribed package colours"),
  contrast('[data-testid="membership-purchase"]', '#2fa84f', '#eaf8ed', "a package's saving in green on its green tint: prescribed package colours"),
  contrast('[data-testid="inquiry-status"]', '#42b96a', '#eaf9ee', "a replied inquiry's status chip: its prescribed text and chip colours"),
  contrast(
    '[data-testid="inquiry-detail-status"]',
    '#45b96b',
    '#e9faee',
    "a replied inquiry's status chip on its detail page: its prescribed text and chip colours",
  ),
  contrast('body', '#ff6600', '#ffffff', 'the orange of the invitation link and order actions on white: a prescribed text colour'),
  contrast('[data-testid="invited-user-badge"]', '#ba9107', '#fffbee', "an invited user's role badge: its prescribed colour on the same colour at 8%"),
  contrast('[data-testid="invited-user-badge"]', '#0dbd63', '#ecfaf3', "an invited user's role badge: its prescribed colour on the same colour at 8%"),
  contrast('[data-testid="invited-user-badge"]', '#e67b63', '#fdf4f3', "an invited user's role badge: its prescribed colour on the same colour at 8%"),
  contrast('body', '#e67b63', '#fff0e8', "an invited user's business-type chip: its prescribed text and chip colours"),
  contrast('body', '#4a90d9', '#eaf4ff', "an invited user's sign-up source chip: its prescribed text and chip colours"),
  contrast('[data-testid="order-deadline"]', '#e85d5d', '#fff1f0', "a member order's payment deadline notice: its prescribed text and notice colours"),
  contrast('body', '#ff6a00', '#ffffff', 'the membership orange (package prices, record states) on white: a prescribed text colour'),
  contrast('body', '#da8a14', '#ffffff', "the membership records' order-detail link: a prescribed text colour"),
  contrast('body', '#448aff', '#ffffff', "the upgrade application's awaiting-review blue: a prescribed text colour"),
  contrast('body', '#2fa84f', '#ffffff', 'the green of a waived fee ("free"): a prescribed text colour'),
  contrast('body', '#ffd9a8', '#eb001b', "the card brand chip of the confirm page: the brand's prescribed colours"),
  contrast('body', '#a87300', '#ffffff', 'the gold of the want-to-buy terms link on white: a prescribed text colour'),
  contrast('[data-quote-id]', '#d99624', '#ffffff', 'a quotation\'s "more" link: its prescribed colour'),
];
