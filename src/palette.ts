/** The app's colours, shared by every screen and by the few helpers outside the screens that draw. */
export const colors = {
  darkBlue: '#003575',
  orange: '#FFAA3F',
  blue: '#4F96EC',
  pale: '#EAF0F8',
  greyBlue: '#A2B6CC',
  lightGreyBlue: '#E4E9F1',
  shadowBlue: '#80ACE1',
  white: '#FFFFFF',
  red: '#D32F2F',
  barSelected: '#101010',
  barUnselected: '#A2A2A2',
} as const;
