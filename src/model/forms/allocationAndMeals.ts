// Forms of the cost distribution and of the meals provided.
import { datePicker, dropdown, leftText, textNumber, type FormContext } from './fields';
import type { FormField } from './types';

/** Cost distribution: cost centre, cost unit and the percentage booked to them. */
export function costDistributionForm(ctx: FormContext): FormField[] {
  return [
    dropdown(ctx, 'kostenstelle', 'kostenstelle', 'kstOptions'),
    dropdown(ctx, 'kostentraeger', 'kostentraeger', 'ktrOptions'),
    leftText(ctx, 'buchungsInfo', 'buchungsInfo'),
    textNumber(ctx, 'percent', 'percent'),
  ];
}

/** Meals provided on one day of the trip. */
export function mealsProvidedForm(ctx: FormContext): FormField[] {
  return [
    datePicker(ctx, 'date', 'date', true),
    dropdown(ctx, 'fruhstuck', 'fruhstuck', 'fruhstuckOptions'),
    dropdown(ctx, 'mittagEssen', 'mittagEssen', 'mittagEssenOptions'),
    dropdown(ctx, 'abendEssen', 'abendEssen', 'abendEssenOptions'),
  ];
}
