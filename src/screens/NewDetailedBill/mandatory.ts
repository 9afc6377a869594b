// The check before saving: every mandatory field of the section must have a value. The refusal
// names the fields that lack one, by their captions.
import { translate, t } from '../../i18n';
import { missingMandatoryKeys } from '../../model';
import type { FormField, RenderInfo, SingleField } from '../../model/forms/types';

export { missingMandatoryKeys };

function flatten(fields: readonly FormField[]): { field: SingleField; partner?: SingleField }[] {
  return fields.flatMap((field) =>
    field.type === 'pair'
      ? [
          { field: field.left, partner: field.right },
          { field: field.right, partner: field.left },
        ]
      : [{ field }],
  );
}

/** The caption of the field that edits `key`; a time without caption is named after its date. */
export function captionOfKey(renderInfo: RenderInfo | null, key: string): string {
  for (const { field, partner } of flatten(renderInfo?.components ?? [])) {
    if (!('key' in field) || field.key !== key) continue;
    const own = translate(field.label);
    if (own.trim() !== '') return own;
    if (partner && 'label' in partner) {
      const date = translate(partner.label);
      if (date.trim() !== '') return `${date} (${t('selectTime')})`;
    }
    return t('selectTime');
  }
  const own = translate(key);
  return own.trim() === '' ? key : own;
}

/** The alert message of a refused save. */
export function missingFieldsMessage(renderInfo: RenderInfo | null, keys: readonly string[]) {
  const names = keys.map((key) => captionOfKey(renderInfo, key));
  return `${t('missingMandantFields')}: ${names.join(', ')}`;
}
