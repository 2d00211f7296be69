/**
 * A customer job's transport choices: how the customer's item comes in and how it goes back, in
 * positions 0 and 1 of the job's `transportChoices`. The texts are what is stored and sent; the
 * first of each is the default.
 */
export const TRANSPORT_IN_CHOICES = ['Van Collect', 'Cust Collect', 'DPD Collect'] as const;
export const TRANSPORT_OUT_CHOICES = ['Van Deliver', 'Cust Deliver', 'DPD Deliver'] as const;
