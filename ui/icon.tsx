import Ionicons from '@expo/vector-icons/Ionicons';

/** The app's icon font, drawn by glyph name. */
export const Icon = Ionicons;
