import { createContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The scroll view a character form stands in, so the form can bring one of its fields into view. */
export const FormScrollContext = createContext<RefObject<ScrollView | null> | null>(null);
