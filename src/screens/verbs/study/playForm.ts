import { playLocalSound } from '@/data/media';
import type { StudyForm } from '@/screens/verbs/verbForms';

/**
 * Plays a form's pronunciation, slowed down when asked; a form without one, or a sound that
 * fails, is simply silent.
 */
export function playForm(form: StudyForm | undefined, slow = false): void {
  if (form?.sound) void playLocalSound(form.id, form.sound, slow ? { slow: true } : undefined);
}
