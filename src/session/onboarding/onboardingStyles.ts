import { StyleSheet } from 'react-native';

export const OnboardingStyles = StyleSheet.create({
  screen: { flex: 1 },
  carousel: { flex: 1, borderRadius: 0 },
  dot: { bottom: 28 },
  // The bottom padding keeps "Get Started" clear of the carousel's dots and Skip row on short screens.
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18, paddingBottom: 48 },
  picture: { flexShrink: 1, maxWidth: '100%', resizeMode: 'contain' },
  description: { marginTop: 8, textAlign: 'center' },
  button: { width: '100%', marginVertical: 24 },
  hidden: { opacity: 0 },
});
