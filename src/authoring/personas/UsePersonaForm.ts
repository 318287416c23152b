import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { usePersona } from '@/core';
import { useAppForm } from '@/widgets/screens';

import { avatarToSave, personaSchema, showsDefaultBox, type PersonaFormValues } from './personaRules';

export type PersonaFormProps = {
  /** The screen's save; it reports its own failures. */
  onSave: (values: PersonaFormValues) => Promise<void>;
  id?: string;
  name?: string;
  highlights?: string;
  avatar_url?: string | null;
  isEdit?: boolean;
};

/** State of the persona form: the two fields, the chosen avatar and the default box. */
export function UsePersonaForm({ onSave, id, name = '', highlights = '', avatar_url }: PersonaFormProps) {
  const { getDefaultPersona } = usePersona();
  const [isDefault, setIsDefault] = useState(false);
  const [selectedImage, setSelectedImage] = useState('');
  const [isCreating, setIsCreating] = useState(false);

  const formik = useAppForm({
    initialValues: { name, highlights },
    enableReinitialize: true,
    validationSchema: personaSchema,
    onSubmit: async (typed) => {
      const values: PersonaFormValues = {
        name: typed.name,
        highlights: typed.highlights,
        avatar_url: avatarToSave(selectedImage, avatar_url),
        is_default: isDefault,
      };
      setIsCreating(true);
      try {
        await onSave(values);
      } finally {
        setIsCreating(false);
      }
    },
  });

  // Every focus, the first included, starts the form afresh from the route's persona.
  const { resetForm } = formik;
  useFocusEffect(
    useCallback(() => {
      resetForm({ values: { name, highlights } });
      setSelectedImage('');
      setIsDefault(false);
    }, [resetForm, name, highlights]),
  );

  return {
    formik,
    isDefault,
    setIsDefault,
    selectedImage,
    setSelectedImage,
    /** What the avatar control shows: the image chosen now, else the persona's own. */
    shownAvatar: selectedImage !== '' ? selectedImage : (avatar_url ?? ''),
    isCreating,
    showDefaultBox: showsDefaultBox(getDefaultPersona()?.id, id),
  };
}
