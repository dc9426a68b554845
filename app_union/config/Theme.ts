/** The app's one theme; it is light whatever the system's mode, so dark mode changes nothing. */
export const defaultTheme = {
  primarySwatch: '#2196F3',
  primaryColor: '#4CAF50',
  colorScheme: {
    primary: '#2196F3',
    // 0xDD000000: black at 87 %; CSS writes the alpha last.
    primaryVariant: '#000000DD',
    secondary: '#9E9E9E',
    secondaryVariant: '#607D8B',
    surface: '#F2F2F2',
    background: '#FFFFFF',
    error: '#FFFFFF',
    brightness: 'light',
  },
  backgroundColor: '#FFFFFF',
  button: { minWidth: 300, height: 36, color: '#FFFFFF' },
} as const;

/** The theme as Vant's variables: its controls take the app's green. */
export const vantThemeVars = {
  primaryColor: defaultTheme.primaryColor,
  backgroundColor: defaultTheme.colorScheme.surface,
  background2: defaultTheme.backgroundColor,
  // Vant's grey of secondary texts, darkened from #969799 to 4.5:1 on the page grey.
  textColor2: '#6d6e70',
};
