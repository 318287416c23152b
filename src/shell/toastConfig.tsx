/*
 * Draws the toasts: the host picks a renderer from `toastConfig` by the toast's type and calls it
 * with the texts and the visibility. Plain success and error toasts dress up the library's own
 * components, the two velmo types share one pill, and the alert is a box built here. The exported
 * table wraps the renderers in `Concealed`, so they need not look at `isVisible` themselves. They
 * share one style sheet, made when the first toast is rendered.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Icon, Size } from 'zento-ui';

import { APP_CONFIG } from '@/core';
import { Concealed, IconEnum, fp, hp, wp } from '@/widgets';

/**
 * An alert's caller gives just the text below this title, as `text1`.
 */
const ALERT_TITLE = 'Something bad happened';

type Params = ToastConfigParams<unknown>;

// Built on first use, so the sizes follow the window the app runs in.
let sheet: ReturnType<typeof buildStyles> | undefined;
/**
 * Later calls return the same object, so the sizes stay as computed on the first call.
 */
const styles = () => (sheet ??= buildStyles());

/**
 * Must run inside a render, not at import, because `wp`, `hp` and `fp` are evaluated here. Styles
 * that differ by outcome hold just a border colour and are layered over a shared one, as `success`
 * over `card`.
 */
function buildStyles() {
  return StyleSheet.create({
    card: {
      width: wp(90),
      height: hp(7),
      backgroundColor: '#1E293B',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 6,
      elevation: 6,
    },
    success: { borderLeftColor: '#4CAF50' },
    error: { borderLeftColor: '#C30010' },
    title: { color: '#FFFFFF', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
    detail: { color: '#CBD5E1', fontSize: fp(1.5), fontFamily: 'Roboto-Regular' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingVertical: 10,
      paddingHorizontal: 16,
      borderRadius: 999,
      borderWidth: 1,
      backgroundColor: '#000000',
      opacity: 0.9,
    },
    pillSuccess: { borderColor: 'rgba(217, 217, 217, 0.28)' },
    pillError: { borderColor: 'rgba(252, 102, 102, 1)' },
    logo: { width: 20, height: 20, resizeMode: 'contain' },
    pillText: { color: '#D9D9D9', fontSize: fp(1.7), fontFamily: 'Roboto-Regular', maxWidth: wp(75) },
    alert: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginHorizontal: wp(7.5),
      alignSelf: 'stretch',
      padding: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#E62C26',
      backgroundColor: '#320504',
    },
    alertColumn: { maxWidth: wp(70) },
    alertTitle: { color: '#FDF4F4', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
    alertText: { color: '#F78885', fontSize: fp(1.6), fontFamily: 'Roboto-Regular' },
  });
}

/**
 * `kind` picks both the border and the test id: "error" gives `pillError` and `toast.velmo.error`.
 * The text has no line limit, so a long one wraps at the pill text's maximum width.
 */
function VelmoToast({ text1, kind }: { text1?: string; kind: 'success' | 'error' }) {
  const s = styles();
  return (
    <View testID={`toast.velmo.${kind}`} style={[s.pill, kind === 'error' ? s.pillError : s.pillSuccess]}>
      <Image source={APP_CONFIG.appLogo} style={s.logo} accessibilityIgnoresInvertColors />
      <Text style={s.pillText}>{text1}</Text>
    </View>
  );
}

/** The toast host's renderers, by the type names that the core's toast functions pass. */
const renderers: ToastConfig = {
  // In a style array the later entry wins, so the outcome's border colour goes after `card`.
  success: ({ text1, text2 }: Params) => (
    <BaseToast
      testID="toast.success"
      text1={text1}
      text2={text2}
      style={[styles().card, styles().success]}
      text1Style={styles().title}
      text2Style={styles().detail}
    />
  ),
  // Unlike the success toast, this one lets the detail run to two lines, since error texts can be
  // longer.
  error: ({ text1, text2 }: Params) => (
    <ErrorToast
      testID="toast.error"
      text1={text1}
      text2={text2}
      text2NumberOfLines={2}
      style={[styles().card, styles().error]}
      text1Style={styles().title}
      text2Style={styles().detail}
    />
  ),
  // `text2` is not read for the velmo types, so a second line passed by a caller is dropped.
  velmoSuccessToast: ({ text1 }: Params) => <VelmoToast text1={text1} kind="success" />,
  velmoErrorToast: ({ text1 }: Params) => <VelmoToast text1={text1} kind="error" />,
  // The text sits in a column of limited width beside the icon, so a long message wraps there
  // instead of pushing past the box. `text2` is dropped here too.
  alert: ({ text1 }: Params) => (
    <View testID="toast.alert" style={styles().alert}>
      <Icon icon={IconEnum.Info} color="#E62C26" size={Size.Medium} />
      <View style={styles().alertColumn}>
        <Text style={styles().alertTitle}>{ALERT_TITLE}</Text>
        <Text style={styles().alertText}>{text1}</Text>
      </View>
    </View>
  ),
};

/**
 * The host keeps the last toast drawn off screen after it hides: a gone toast leaves the Tab
 * order and the accessibility tree.
 */
export const toastConfig: ToastConfig = Object.fromEntries(
  Object.entries(renderers).map(([type, render]) => [
    type,
    (params: Params) => <Concealed hidden={!params.isVisible}>{render?.(params)}</Concealed>,
  ]),
);
