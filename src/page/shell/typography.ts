/**
 * The app's named text styles: Kanit at one size, weight and colour each, named for what the
 * text is on screen, so a design change is one line here. A text that needs a role in a colour
 * of its own spreads the role and sets the colour (`{ ...type.caption, color }`).
 * "Inverse" is the white of a text on a filled blue, orange or dark face; "secondary" the blue
 * of a text that sits below the dark blue one.
 */
import { colors, kanit } from './theme';

export const type = {
  /** The big heading of a splash page. */
  display: kanit(26, 700),
  /** A page's or a dialog's title; the price total. */
  title: kanit(20, 700),
  /** The headline of a page or a list dialog: a news story's header, a package's tracking number. */
  heading: kanit(18, 600),
  /** The line that leads a dialog or a section: a dialog's message, a drawer row, a field's caption. */
  subtitle: kanit(16, 500),
  /** The label of a large button. */
  button: kanit(16, 600),
  /** Text at reading size: a splash page's lines, a notice's detail, a free-text field. */
  lead: kanit(16, 400),
  /** A short strong line: a card's reference, a section's title, what a user typed in a field. */
  label: kanit(14, 500),
  labelInverse: kanit(14, 500, colors.white),
  /** Plain text: a check box's label, a toast, a search field. */
  body: kanit(14, 400),
  bodyInverse: kanit(14, 400, colors.white),
  /** A date or a detail under a heading. */
  bodySecondary: kanit(14, 400, colors.blue),
  /** A quiet explanation: a dialog's message, a date under a picture. */
  note: kanit(14, 300, colors.blue),
  /** A row of a list, or the line a list shows when it has no rows. */
  listItem: kanit(15, 400),
  listItemStrong: kanit(15, 600),
  /** An address, a package's lines, a request's path. */
  detail: kanit(13, 400),
  /** Small print: a link, a footnote, a version, a pill's text. */
  caption: kanit(12, 400),
  captionInverse: kanit(12, 400, colors.white),
  captionSecondary: kanit(12, 400, colors.blue),
  captionBold: kanit(12, 600),
  /** What is wrong with a field, under it. */
  fieldError: kanit(12, 400, colors.red),
  /** A small blue word to notice or tap: "copy", "full screen", the count of updated packages. */
  accent: kanit(12, 500, colors.blue),
  /** The white words on a small blue pill or button. */
  pill: kanit(12, 500, colors.white),
  /** The smallest lines, in a package's detail and on its card. */
  fine: kanit(10, 400),
  fineSecondary: kanit(10, 400, colors.blue),
  fineBold: kanit(10, 600),
} as const;
