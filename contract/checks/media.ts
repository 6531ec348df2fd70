import { checkText, objectWith } from './recordCheck';

/** Body of a photo download: `image` is a data address, absent when there is no photo. */
export const checkImageAnswer = objectWith('Image', 'image', checkText, true);

/** Body of a sound download: `data` is the MP3 file as Base64. */
export const checkSoundAnswer = objectWith('Sound', 'data', checkText);
