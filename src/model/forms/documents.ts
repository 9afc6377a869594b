// Form of the photographed documents; the photo panel comes with it.
import { dropdown, type FormContext } from './fields';
import type { FormField } from './types';

export function documentForm(ctx: FormContext): FormField[] {
  return [dropdown(ctx, 'art', 'artValue', 'artOptions')];
}
