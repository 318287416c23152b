/*
 * Chooses the footer buttons of the persona form by mode and leaves their look to the renderer it
 * is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { wp } from '@/widgets';

export type PersonaButtonRenderer = (button: {
  buttonName: string;
  onPressHandler: () => void;
  /**
   * Left out for "Cancel", so a renderer needs its own default for it.
   */
  isLoading?: boolean;
}) => React.ReactNode;

type PresonaActionButtonsProps = {
  FormButtons: PersonaButtonRenderer;
  formik: { handleSubmit: () => void };
  isLoading: boolean;
  isEdit?: boolean;
};

/** "Update" alone on the edit form; "Cancel" and "Save" side by side on the create form. */
export function PresonaActionButtons({ FormButtons, formik, isLoading, isEdit = false }: PresonaActionButtonsProps) {
  const navigation = useNavigation();
  if (isEdit) {
    return (
      <View style={styles.row}>
        {FormButtons({ buttonName: 'Update', onPressHandler: formik.handleSubmit, isLoading })}
      </View>
    );
  }
  // "Cancel" gets no loading flag, so it stays usable while a save is running. It goes back
  // without touching the form, whereas "Save" submits it.
  return (
    <View style={styles.row}>
      {FormButtons({ buttonName: 'Cancel', onPressHandler: () => navigation.goBack() })}
      {FormButtons({ buttonName: 'Save', onPressHandler: formik.handleSubmit, isLoading })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: wp(3) } });
