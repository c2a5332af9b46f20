/** The shared colour record: backgrounds, texts and controls of every screen. */
export const darkTheme = {
  headerColor: '#fafafa',
  headerTintColor: '#000000',
  bgColor: '#efefef',
  cardColor: '#ffffff',
  txtHeadingColor: '#000000',
  txtSubHeadingColor: '#5f5f5f',
  buttonColor: '#000000',
  buttonTextColor: '#ffffff',
  progressColor: '#000000',
  activeColor: '#000000',
  inActiveColor: '#bebebe',
} as const;

/**
 * Every other colour the app draws, named by its role. A colour that only one place uses is
 * still named here, so that no screen writes a colour of its own.
 */
export const colors = {
  /** The dimmed layer behind sheets and dialogs: black at 40 %. */
  backdrop: '#00000066',
  shadow: '#000000',
  /** A thin line between the parts of a card. */
  divider: '#bebebe',
  /** A light-grey spinner over a picture that is still loading. */
  pictureSpinner: '#E9E9E9',
  /** Covers a chat picture until it has loaded. */
  pictureCover: '#9e9e9e',
  avatarPlaceholder: '#dddddd',
  zoomBackdrop: '#ffffff',
  /** The white veil over a screen that is uploading. */
  uploadVeil: 'rgba(255,255,255,0.85)',
  /** The phone's status bar over the dashboard, drawn with light content. */
  statusBar: '#000000',
  /** Behind the splash picture and the sign-in form. */
  brandBackground: '#212121',
  /** The sign-in form, slightly see-through over the background picture. */
  signInCard: '#ffffffd9',
  /** A page of a PDF made from photos. */
  pdfPage: '#ffffff',
  /** The white sheet of a question shown as HTML, and the box of a picked question picture. */
  questionSheet: '#ffffff',
  packageCardBorder: '#e4e4e4',
  /** "Delete" on test and assignment cards. */
  deleteText: '#FF421D',
  /** "Delete" on video and note cards. */
  deleteLink: '#d32f2f',
  /** A ticked batch check box. */
  checkBoxTicked: '#ff8d00',
  /** The "P" glyph of an attendance record. */
  presentMark: '#61d800',
  /** The mark on a chat line the server has not taken. */
  unsentMark: '#c62828',
  /** The marks a bank question gives and takes. */
  bankMarks: { gained: '#008000', lost: '#ff0000' },
  /** How a student met a question of a report, and the marks it gave or took. */
  answer: { skipped: '#FFAB00', correct: '#009e00', wrong: '#F44336' },
  /** The report's pie of students below, level with and above the student. */
  pie: { less: '#FF3C38', equal: '#FF8C42', more: '#6699CC' },
  chart: { background: '#ffffff', ink: '#000000', track: '#e6e6e6', legend: '#7F7F7F' },
  /** The report's pie draws straight on its card. */
  pieBackground: '#00000000',
  /** Inbox bubbles: the teacher's and the other side's lines. */
  chat: { mine: '#323232', theirs: '#4c4c4c', text: '#ffffff', time: '#d0d0d0' },
  video: { background: '#111111', spinner: '#ffffff', youTubeBackground: '#000000' },
  /** The browser's stand-in for the live-video picture. */
  liveStandIn: { background: '#202124', text: '#ffffff' },
  /** The browser's own dialogs: alerts and the date and time pickers. */
  dialog: { surface: '#ffffff', title: '#000000', message: '#424242', action: '#00796b', actionDisabled: '#bdbdbd' },
} as const;
