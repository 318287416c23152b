/*
 * Draws what a guest sees around the create form: a hero banner, three benefit cards and a lock
 * overlay. The banner and the overlay both send the guest to sign-in through the login navigator,
 * using one shared gradient button. The cards share a single component whose optional link text
 * opens the leaderboard page, or is plain text when IS_TARNOVA is set.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS, IS_TARNOVA } from '@/core';
import { useLoginNavigator } from '@/session';
import { fp, hp, wp } from '@/widgets';

/**
 * The path has to stay a literal string, because Metro resolves image requires while bundling.
 */
const heroImage = require('../../../assets/HomePage/create_character_hero_image.png');

/**
 * The overlay entry is absolute with all four edges at 0, so it takes the size of the parent it is
 * placed in. The card clips its overflow so that the gradient behind it follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: hp(1.5), marginBottom: hp(3) },
  heroImage: { width: wp(90), height: hp(43.625), borderRadius: wp(4), justifyContent: 'flex-end' },
  heroTitle: {
    color: '#fff',
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: fp(2.8),
    textAlign: 'center',
    paddingHorizontal: wp(4),
    paddingBottom: hp(1.5),
  },
  heroText: { color: '#D4D4D8', fontSize: fp(1.8), textAlign: 'center', paddingHorizontal: wp(6) },
  gradientButton: { width: wp(70), borderRadius: 10, paddingVertical: hp(1.6), alignItems: 'center' },
  buttonText: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(1.9) },
  cards: { gap: hp(2), marginBottom: hp(3) },
  card: {
    borderWidth: 1,
    borderColor: '#3F3F46',
    borderRadius: 12,
    padding: wp(5),
    alignItems: 'center',
    gap: hp(1),
    overflow: 'hidden',
  },
  cardTitle: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(2.1), textAlign: 'center' },
  cardText: { color: '#D4D4D8', fontSize: fp(1.7), textAlign: 'center' },
  cardLink: { color: '#fff', textDecorationLine: 'underline' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(2),
  },
  lockBadge: { width: wp(18), height: wp(18), borderRadius: wp(9), alignItems: 'center', justifyContent: 'center' },
});

/**
 * The const assertion keeps this a fixed pair of colours instead of a string array of unknown
 * length. Buttons and the lock badge share it.
 */
const GRADIENT = ['#0072F5', '#7C3AED'] as const;

/**
 * The gradient runs from x 0 to x 1 at the same y, so the colours change from left to right. The
 * Pressable carries the role and test id, while the gradient inside it is only the painted
 * surface.
 */
function GradientButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradientButton}>
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The title follows the image in the column, and its negative top margin pulls it up over the
 * picture's lower part. It has to come after the image, since later siblings are painted on top.
 * The margin and the image height belong together: changing one moves the title relative to the
 * picture.
 */
export function CreateHeroBanner() {
  const { navigateToLogin } = useLoginNavigator();
  return (
    <View style={styles.hero} testID="create.guest.hero">
      <Image source={heroImage} style={styles.heroImage} resizeMode="stretch" />
      <Text style={[styles.heroTitle, { marginTop: -hp(8) }]}>Unleash Your Creativity: Create Chatbot Characters</Text>
      <Text style={styles.heroText}>
        Create and personalize AI chatbot characters to suit your deepest fantasies, bringing unique personalities to
        life.
      </Text>
      <GradientButton label="Create Free Account" onPress={navigateToLogin} testID="create.guest.signUp" />
    </View>
  );
}

type CreateBenefitCardProps = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each icon family types its own glyph names; any family is accepted here
  iconComponent: ComponentType<{ name: never; size?: number; color?: string }> | ComponentType<any>;
  /**
   * Must be a glyph name of the family given in iconComponent. The card casts that component to
   * one taking any string, so the compiler does not catch a name the family lacks.
   */
  iconName: string;
  title: string;
  description: string;
  /**
   * Leave this out for a card without a link; the action is then never used. The text is appended
   * directly to the description, so it has to bring its own leading space: "in our" followed by "
   * Creator Showcase!".
   */
  descriptionLinkText?: string;
  descriptionLinkAction?: () => void;
};

/**
 * The link text has three outcomes: nothing when it is missing or empty, plain text when
 * IS_TARNOVA is set, and otherwise an underlined link that runs the action. It is nested inside
 * the description's Text so that it wraps as part of the same paragraph.
 */
function CreateBenefitCard(props: CreateBenefitCardProps) {
  const Glyph = props.iconComponent as ComponentType<{ name: string; size?: number; color?: string }>;
  const { descriptionLinkText, descriptionLinkAction } = props;
  return (
    <LinearGradient colors={['rgba(124,58,237,0.12)', 'rgba(0,114,245,0.04)']} style={styles.card}>
      <Glyph name={props.iconName} size={fp(3.5)} color="#fff" />
      <Text style={styles.cardTitle}>{props.title}</Text>
      <Text style={styles.cardText}>
        {props.description}
        {descriptionLinkText ? (
          IS_TARNOVA ? (
            <Text>{descriptionLinkText}</Text>
          ) : (
            <Text style={styles.cardLink} onPress={descriptionLinkAction} accessibilityRole="link">
              {descriptionLinkText}
            </Text>
          )
        ) : null}
      </Text>
    </LinearGradient>
  );
}

/**
 * openURL returns a promise that rejects when the address cannot be opened. The catch turns that
 * into a press without effect instead of an unhandled rejection.
 */
const openLeaderboard = () => void Linking.openURL(CONSTANTS.leader_board_url).catch(() => undefined);

export function CreateBenefitCards() {
  return (
    <View style={styles.cards} testID="create.guest.benefits">
      <CreateBenefitCard
        iconComponent={Feather}
        iconName="globe"
        title="Create Public Chatbots"
        description="Showcase your imaginative characters to a wide audience and share your creative chatbots with the community. Gain recognition and get a chance to win each month in our"
        descriptionLinkText=" Creator Showcase!"
        descriptionLinkAction={openLeaderboard}
      />
      <CreateBenefitCard
        iconComponent={Feather}
        iconName="eye-off"
        title="Create Private Chatbots"
        description="Create personalized chatbots for private conversations tailored to your deepest fantasies. Perfect for confidential discussions or exclusive interactions where customization is key."
      />
      <CreateBenefitCard
        iconComponent={Ionicons}
        iconName="trophy"
        title="Get Rewards"
        description="With each character you create, you have the chance to earn exclusive rewards, gain recognition, and even see yourself be featured each month in our"
        descriptionLinkText=" Creator Showcase!"
        descriptionLinkAction={openLeaderboard}
      />
    </View>
  );
}

/** Lies over its block and takes every touch there; only its button reacts. */
export function CreateLockedOverlay() {
  // The View claims touches that no deeper view takes, so the form fields beneath the overlay get
  // none. The button still works because React Native asks the deepest view first. The dark
  // gradient has pointerEvents set to none, which leaves it purely visual.
  const { navigateToLogin } = useLoginNavigator();
  return (
    <View style={styles.overlay} testID="create.guest.overlay" onStartShouldSetResponder={() => true}>
      <LinearGradient
        colors={['rgba(0,0,0,0.95)', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.95)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <LinearGradient colors={GRADIENT} style={styles.lockBadge}>
        <Ionicons name="lock-closed" size={fp(3.5)} color="#fff" />
      </LinearGradient>
      <GradientButton label="Unlock Bot Creation" onPress={navigateToLogin} testID="create.guest.unlock" />
    </View>
  );
}
