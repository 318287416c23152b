import { StyleSheet } from 'react-native';

// Fixed dark page root; screens lay the theme's background over it where they need to.
export const homePageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 1)' },
});
