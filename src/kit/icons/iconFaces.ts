import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

type IconFaces = Record<string, number | string>;
const facesOf = (iconSet: { font?: unknown }): IconFaces => (iconSet.font ?? {}) as IconFaces;

/**
 * The faces of the icon sets the later screens draw, to be loaded ahead with their code: an icon
 * drawn before its face has come loads the face itself and drops that load's failure (offline, an
 * uncaught error in the browser).
 */
export const laterIconFaces: IconFaces = { ...facesOf(FontAwesome6), ...facesOf(Feather) };
