/*
 * Lets the user describe an avatar, generate a picture, and save it to get back a storage key.
 * Generating builds a request from the form state and turns the answer into three pieces of state:
 * a data URI to show, the picture to upload, and the seed to reuse. Saving needs both the shown
 * preview and the held picture, uploads the picture, hands its key to the owner and then asks to
 * be closed. The two actions share one busy condition, so neither can start while the other runs.
 * Failures of either end in the error line under the buttons, except an answer without image data,
 * which raises a toast.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Image, Modal, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AVATAR_GENERATION, JsonApiService, showErrorToast, useUserSettings, type UploadableImage } from '@/core';
import { ActivityIndicatorLoader, fp } from '@/widgets';

import {
  buildGenerateImageRequest,
  generationErrorLine,
  PLEASE_RETRY,
  saveGeneratedAvatar,
  type AvatarStyle,
} from './avatarLogic';
import { avatarModalStyles as s } from './avatarStyles';
import { pickLibraryImage } from './pickLibraryImage';

/**
 * The owner holds the visibility; `onClose` only asks for a change. `setSelectedImage` receives
 * the storage key of the uploaded picture, not a data URI or the signed upload address.
 */
type AvatarModalProps = {
  modalVisible: boolean;
  onClose: () => void;
  setSelectedImage: (key: string) => void;
};

/**
 * Enforced only by the input's `maxLength`; the request builder passes the text on without
 * checking its length.
 */
const NEGATIVE_PROMPT_LIMIT = 300;

/** Its inputs, seed and last picture outlive closing: it lives as long as its owner. */
export function AvatarModal({ modalVisible, onClose, setSelectedImage }: AvatarModalProps) {
  const { setAvatarGenerationTime } = useUserSettings();
  // Undefined until the first edit. Both undefined and an emptied field keep Generate disabled,
  // while a prompt of blanks counts as text and is sent as typed.
  const [prompt, setPrompt] = useState<string | undefined>(undefined);
  const [style, setStyle] = useState<AvatarStyle>(AVATAR_GENERATION.semi_realistic);
  const [negativePrompt, setNegativePrompt] = useState('');
  // A complete data URI, used both as the thumbnail source and as the request's `image`; null
  // means no guidance.
  const [guidance, setGuidance] = useState<string | null>(null);
  // Seed of the latest usable answer, kept whether or not the lock is on. The lock only decides if
  // it is sent: with 77 held, a locked request carries 77 and an unlocked one carries null.
  const [seed, setSeed] = useState<number | null>(null);
  const [seedLocked, setSeedLocked] = useState(false);
  const [showAdvanced, setShowAdvanced] = useState(false);
  // Upload form of the picture, with bare base64 and its type. `preview` below holds the same
  // bytes as a data URI for display. A new generation clears only the preview, so this one may
  // still hold the previous picture, and saving has to check both.
  const [picture, setPicture] = useState<UploadableImage | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  // The line appears only when `shown` is set and the message is not empty, so a refusal that came
  // without an error text displays nothing.
  const [error, setError] = useState({ message: '', shown: false });

  const generate = async () => {
    setGenerating(true);
    // Removes the old picture at once, which also keeps Save inert if this run fails: the previous
    // picture can't be stored after a failed attempt.
    setPreview(null);
    setError({ message: '', shown: false });
    // Takes the values of the render in which the button was pressed; the fields stay editable
    // during the request, and later edits affect only the next one.
    const request = buildGenerateImageRequest({
      prompt: prompt ?? '',
      guidance,
      negativePrompt,
      heldSeed: seed,
      seedLocked,
      style,
    });
    try {
      const answer = await JsonApiService.generateImage(request);
      // Placed before the check below so that the early return also ends the spinner. A rejected
      // call skips this line, hence the same reset in the catch block.
      setGenerating(false);
      // An answer without image data counts as a failure but leaves the error line empty. The
      // preview is already gone, while the earlier seed stays held for the next locked request.
      if (!answer?.base64) {
        showErrorToast('Error While Generating');
        return;
      }
      setPreview(`data:${answer.type};base64,${answer.base64}`);
      // An answer without a numeric seed clears the held one, so a locked request after it sends
      // null rather than the seed of an older picture.
      setSeed(typeof answer.seed === 'number' ? answer.seed : null);
      setPicture({ base64: answer.base64, type: answer.type });
    } catch (failure) {
      // Reset before the await below, because building the error line may include a write to
      // device storage and the spinner shouldn't wait for it.
      setGenerating(false);
      // For a daily limit with a retry time, this call also writes that time to the device and
      // then to the store through the setter. If the device write rejects, the fallback text is
      // shown; without the inner catch the rejection would escape, since the button handler
      // discards the promise.
      const message = await generationErrorLine(failure, { setAvatarGenerationTime }).catch(() => PLEASE_RETRY);
      setError({ message, shown: true });
    }
  };

  const save = async () => {
    // Save looks enabled before anything has been generated, so this guard is what makes such a
    // press do nothing. It also covers the time after a failed generation, when `picture` may be
    // set but `preview` is null.
    if (!preview || !picture) return;
    setSaving(true);
    setError({ message: '', shown: false });
    try {
      // Resolves only after the upload has succeeded, so the owner can't receive a key whose bytes
      // were refused.
      const key = await saveGeneratedAvatar(prompt ?? '', picture);
      setSelectedImage(key);
      setSaving(false);
      onClose();
    } catch {
      // A refused upload is no stored picture: the form keeps its avatar, the preview stays.
      setSaving(false);
      setError({ message: PLEASE_RETRY, shown: true });
    }
  };

  // A falsy result from the picker leaves the current guidance as it is. A picked image of type
  // image/png becomes `data:image/png;base64,` followed by its bytes.
  const chooseGuidance = async () => {
    try {
      const picked = await pickLibraryImage();
      if (picked) setGuidance(`data:${picked.type};base64,${picked.base64}`);
    } catch {
      showErrorToast();
    }
  };

  // Disables Save and Generate together, so a new generation can't replace the picture while it is
  // being uploaded. Closing stays possible during either.
  const busy = generating || saving;
  const canGenerate = !busy && !!prompt;
  // Called as a plain function rather than used as a component: a component type created anew in
  // each render would make React remount both buttons every time.
  const styleButton = (value: AvatarStyle, label: string, id: string) => (
    <TouchableOpacity
      style={[s.topbtn, style === value ? s.generateBtnActive : s.generateBtn]}
      onPress={() => setStyle(value)}
      accessibilityRole="button"
      accessibilityState={{ selected: style === value }}
      testID={`avatarModal.style.${id}`}
    >
      <Text style={s.btnText}>{label}</Text>
    </TouchableOpacity>
  );

  // The spinner takes the place of the preview while generating. Folding the advanced section away
  // unmounts its fields but not their values, so a negative prompt, guidance image or locked seed
  // still goes into the request while hidden.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={onClose}>
      <ScrollView style={s.modalView} contentContainerStyle={s.containerStyles} testID="avatarModal.root">
        <BlurView style={s.blurView} tint="dark" intensity={35} />
        <View style={s.modalSubView}>
          <View style={s.textView}>
            <Text style={s.modalText}>Generate Avatar</Text>
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="avatarModal.header.close"
            >
              <MaterialIcons name="cancel" size={s.crossIcon.fontSize} color={s.crossIcon.color} />
            </TouchableOpacity>
          </View>
          <View style={s.modalStyleView}>
            {styleButton(AVATAR_GENERATION.semi_realistic, 'Semi Realistic Style', 'semiRealistic')}
            {styleButton(AVATAR_GENERATION.anime, 'Anime Style', 'anime')}
          </View>
          <View style={s.modalTextInputView}>
            <TextInput
              style={[s.modalTextInput, s.textAlign, { flex: 1 }]}
              multiline
              autoCorrect={false}
              value={prompt ?? ''}
              onChangeText={setPrompt}
              placeholder="Describe your avatar"
              placeholderTextColor="#d0d0d0"
              accessibilityLabel="Prompt"
              testID="avatarModal.form.prompt"
            />
          </View>
          {generating ? (
            <View style={s.loadingContainer}>
              <ActivityIndicatorLoader size={fp(3.5)} />
            </View>
          ) : preview ? (
            <Image source={{ uri: preview }} style={s.image} resizeMode="contain" testID="avatarModal.preview.image" />
          ) : null}
          <View style={s.advanceBtnView}>
            <TouchableOpacity
              style={[s.advanceBtn, !showAdvanced && s.advancedButtonOff]}
              onPress={() => setShowAdvanced((open) => !open)}
              accessibilityRole="button"
              testID="avatarModal.form.advanced"
            >
              <Text style={s.advanceBtnText}>Advanced</Text>
            </TouchableOpacity>
          </View>
          {showAdvanced ? (
            <>
              <View style={s.advanceView}>
                <Text style={s.negPromText}>Negative Prompt</Text>
                <Text style={s.negPromText2}>What to exclude</Text>
              </View>
              <View style={s.flexDirection}>
                <View style={s.negTextView}>
                  <TextInput
                    style={[s.modalTextInput, s.textAlign]}
                    multiline
                    autoCorrect={false}
                    maxLength={NEGATIVE_PROMPT_LIMIT}
                    value={negativePrompt}
                    onChangeText={setNegativePrompt}
                    accessibilityLabel="Negative Prompt"
                    testID="avatarModal.form.negativePrompt"
                  />
                </View>
              </View>
              <View style={s.advanceView}>
                <Text style={s.negPromText}>Image Guidance</Text>
                <Text style={s.negPromText2}>Image to image generation</Text>
              </View>
              <View style={s.guidenceImageView}>
                {guidance ? (
                  <TouchableOpacity
                    onPress={() => setGuidance(null)}
                    accessibilityRole="button"
                    accessibilityLabel="Remove guidance image"
                    testID="avatarModal.form.guidanceImage"
                  >
                    <Image source={{ uri: guidance }} style={s.image} resizeMode="cover" />
                  </TouchableOpacity>
                ) : (
                  <TouchableOpacity
                    style={s.chooseFile}
                    onPress={() => void chooseGuidance()}
                    accessibilityRole="button"
                    testID="avatarModal.form.chooseFile"
                  >
                    <Text style={s.generateAvatarText}>Choose File</Text>
                  </TouchableOpacity>
                )}
              </View>
              <View style={[s.advanceView, { flexDirection: 'column', gap: 2 }]}>
                <Text style={s.negPromText}>Seed</Text>
                <Text style={s.seedLockView}>Lock to force a similar generation with modified prompt</Text>
              </View>
              <View style={s.fixSeedParentView}>
                <View style={s.fixSeedTextView}>
                  <Text style={s.generateAvatarText} testID="avatarModal.form.seed">
                    {seed === null ? '' : String(seed)}
                  </Text>
                </View>
                <TouchableOpacity
                  style={s.lockIconView}
                  onPress={() => setSeedLocked((locked) => !locked)}
                  accessibilityRole="switch"
                  aria-checked={seedLocked}
                  accessibilityLabel="Lock seed"
                  testID="avatarModal.form.seedLock"
                >
                  <FontAwesome
                    name={seedLocked ? 'lock' : 'unlock'}
                    size={s.lockIconSize.fontSize}
                    color={seedLocked ? s.seedTextInputView.backgroundColor : '#1D5BA9'}
                  />
                </TouchableOpacity>
              </View>
            </>
          ) : null}
          <View style={s.btnMainView}>
            {saving ? <ActivityIndicatorLoader size={fp(3.2)} /> : null}
            <TouchableOpacity
              style={[s.btn, busy ? s.saveBtn : s.saveBtnActive]}
              disabled={busy}
              onPress={() => void save()}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              testID="avatarModal.actions.save"
            >
              <Text style={s.btnText}>Save</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[s.btn, canGenerate ? s.generateBtnActive : s.generateBtn]}
              disabled={!canGenerate}
              onPress={() => void generate()}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canGenerate }}
              testID="avatarModal.actions.generate"
            >
              <Text style={s.btnText}>Generate</Text>
            </TouchableOpacity>
          </View>
          {error.shown && error.message ? (
            <Text style={s.error} testID="avatarModal.actions.error">
              {error.message}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </Modal>
  );
}
