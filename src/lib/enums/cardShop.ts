/* eslint-disable @typescript-eslint/no-redeclare -- each vocabulary is a constant and a type of the same name */
/** The format of a card design. */
export const TemplateFormat = Object.freeze({
  POSTCARD_A5: 'POSTCARD_A5',
  POSTCARD_A6: 'POSTCARD_A6',
  POSTCARD_SQ15: 'POSTCARD_SQ15',
  GREETINGCARD_SQ14: 'GREETINGCARD_SQ14',
} as const);
export type TemplateFormat = (typeof TemplateFormat)[keyof typeof TemplateFormat];

/** The state of a card order. */
export const OrderStatus = Object.freeze({
  PENDING: 'PENDING',
  PAID: 'PAID',
  COMPLETED: 'COMPLETED',
} as const);
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** A design whose name contains this (case-sensitive) was made for one customer. */
export const IncludeType = Object.freeze({
  CUSTOM: 'custom',
} as const);
export type IncludeType = (typeof IncludeType)[keyof typeof IncludeType];

/** Whether a card design was made for one customer; matched by name, not by id. */
export const isCustomTemplateName = (name: string | null | undefined): boolean =>
  typeof name === 'string' && name.includes(IncludeType.CUSTOM);
