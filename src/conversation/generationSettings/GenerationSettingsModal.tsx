/*
 * Shows the generation options as one dialog page: the memory size at the top, up to three
 * collapsible sections, and a footer to reset or close. The stored settings are the source of the
 * values drawn. A press or a slider move dispatches an action, the store changes, and the page
 * draws again from the new values, so choosing a model can also move the memory size. Rights and
 * role decide which models can be picked and whether the image section exists. The page itself
 * remembers which sections are open.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  setInferenceMaxNewTokens,
  setInferenceModel,
  setInferenceSettingToDefault,
  setInferenceTemperature,
  setInferenceTopK,
  setInferenceTopP,
  useApp,
  useAppDispatch,
  useAppSelector,
  useUserInfo,
} from '@/core';
import { useFocusReturn } from 'zento-ui';
import { Button, ButtonSize, ButtonVariant, NavigatingBackButton, fp, hp, useDialogFocus, wp } from '@/widgets';

import { GenerationSettingHooks } from './GenerationSettingHooks';
import { ImageGenerationSettings } from './ImageGenerationSettings';
import { RadioButton } from './RadioButton';
import { SeekSlider } from './SeekSlider';
import {
  SAMPLING_ROWS,
  chosenModelId,
  contextLabel,
  contextSize,
  modelListing,
  modelTokens,
  showsImageSettings,
  type SamplingField,
} from './generationSettingsRules';

/**
 * Lets the sampling rows stay plain data: a row names its field and the action is looked up here.
 * The Record type makes a missing setter a compile error when a field is added to SamplingField.
 */
const SETTERS: Record<SamplingField, (text: string) => { type: string; payload: string }> = {
  inferenceMaxNewTokens: setInferenceMaxNewTokens,
  inferenceTemperature: setInferenceTemperature,
  inferenceTopP: setInferenceTopP,
  inferenceTopK: setInferenceTopK,
};

/** Model, sampling and image options; every change goes straight to the store, nothing to save. */
export function GenerationSettingsModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The sampling numbers in here are texts, so each row converts its own before a slider can use
  // it.
  const settings = useAppSelector((state) => state.settings);
  const { inferenceModels } = useApp();
  const { permissions, role } = useUserInfo();
  // The three flags are independent, so several sections can be open at once, and they start
  // closed on every mount.
  const [modelOpen, setModelOpen] = useState(false);
  const [samplingOpen, setSamplingOpen] = useState(false);
  const [imageOpen, setImageOpen] = useState(false);

  // The raw setting is passed because modelTokens itself turns an empty choice into the default
  // model. With the 8K right and a 16K model the size is 16384; for an id not in the list the
  // label is undefined and the size comes from the lower rights.
  const size = contextSize(permissions, modelTokens(inferenceModels, settings.inferenceModel));
  // A model the user may not use is either left out of listed or kept there with its id in
  // disabledIds; each card gets the full id list and looks itself up.
  const { listed, disabledIds } = modelListing(inferenceModels, permissions);
  // Resolves an empty stored choice to the default id; compared raw, it would leave no card
  // checked.
  const selectedId = chosenModelId(settings.inferenceModel);
  // Needed twice below, for the header and for the body: the header component hides only itself,
  // and imageOpen can still be true when the role changes.
  const imageSection = showsImageSettings(role);
  // Shared by the Close button and the dialog focus handling, so both leave in the same way.
  const goBack = () => navigation.goBack();
  // Drawn over the page it was opened from: the focus starts inside, Escape goes back, and the
  // focus returns to the control that opened it (or opened its menu).
  const root = useRef<View>(null);
  const shown = useIsFocused();
  useDialogFocus(shown, root, goBack);
  useFocusReturn(shown);

  // A sampling value makes a round trip: valueOf turns the stored text into the slider's number,
  // and on release textOf turns the number back into the text the setter stores. Releasing
  // Temperature at 0.7391 stores 0.73, and the slider is then given 0.73. The body of a closed
  // section is not mounted at all. The footer stands outside the scroll view, so it does not
  // scroll away with a long model list.
  return (
    <SafeAreaView
      ref={root}
      style={styles.page}
      role="dialog"
      aria-modal
      aria-label="Generation Settings"
      testID="generationSettings.root"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Generation Settings
        </Text>
        <NavigatingBackButton cross />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.memory}>
          <View style={styles.memoryLine}>
            <Text style={styles.memoryLabel}>Context Memory: </Text>
            <View style={styles.chip}>
              <Text style={styles.chipText} testID="generationSettings.memory.chip">
                {contextLabel(size)}
              </Text>
            </View>
          </View>
          <Text style={styles.memoryText} testID="generationSettings.memory.text">
            {`Your current tier and model choice gives you access to ${size} tokens of memory.`}
          </Text>
        </View>

        <GenerationSettingHooks
          label="Inference Model"
          description="Customize which model you will be using"
          active={modelOpen}
          setActive={setModelOpen}
          isVisible
          testID="generationSettings.models"
        />
        {modelOpen ? (
          <View style={styles.cards}>
            {listed.map((model) => (
              <RadioButton
                key={model.id}
                label={model.name}
                size={model.size}
                tokens={model.tokens}
                tag={model.tag}
                description={model.description}
                modelId={model.id}
                selected={model.id === selectedId}
                selectedModels={disabledIds}
                onPress={() => dispatch(setInferenceModel(model.id))}
              />
            ))}
          </View>
        ) : null}

        <GenerationSettingHooks
          label="Inference Setting"
          description="Experiment with different generation settings."
          active={samplingOpen}
          setActive={setSamplingOpen}
          isVisible
          testID="generationSettings.sampling"
        />
        {samplingOpen
          ? SAMPLING_ROWS.map((row) => (
              <SeekSlider
                key={row.field}
                label={row.label}
                info={row.info}
                minimumValue={row.minimumValue}
                maximumValue={row.maximumValue}
                value={row.valueOf(settings[row.field])}
                onSlidingComplete={(value) => dispatch(SETTERS[row.field](row.textOf(value)))}
                testID={`generationSettings.${row.field}`}
              />
            ))
          : null}

        <GenerationSettingHooks
          label="Image Setting"
          description="These settings will affect all conversation images generation."
          active={imageOpen}
          setActive={setImageOpen}
          isVisible={imageSection}
          testID="generationSettings.image"
        />
        {imageSection && imageOpen ? <ImageGenerationSettings /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          size={ButtonSize.Large}
          variant={ButtonVariant.Outlined}
          style={styles.footerButton}
          onPress={() => dispatch(setInferenceSettingToDefault())}
          testID="generationSettings.footer.reset"
        >
          Reset to Default
        </Button>
        <Button
          size={ButtonSize.Large}
          style={styles.footerButton}
          onPress={goBack}
          testID="generationSettings.footer.close"
        >
          Close
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  title: { color: '#fff', fontSize: fp(2.4), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  body: { paddingHorizontal: wp(4), paddingBottom: hp(4), gap: hp(0.5) },
  memory: { gap: hp(0.75), paddingVertical: hp(1) },
  memoryLine: { flexDirection: 'row', alignItems: 'center' },
  memoryLabel: { color: '#fff', fontSize: fp(1.9), fontFamily: 'Roboto-Medium' },
  chip: { borderRadius: wp(5), paddingHorizontal: wp(2.5), paddingVertical: hp(0.25), backgroundColor: '#0A84FF' },
  chipText: { color: '#fff', fontSize: fp(1.6), fontFamily: 'Roboto-Bold' },
  memoryText: { color: 'rgba(255,255,255,0.8)', fontSize: fp(1.6) },
  cards: { gap: hp(1) },
  footer: { flexDirection: 'row', gap: wp(3), paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  footerButton: { flex: 1 },
});
