import type { PostcardTemplate, TemplateFormatName, TemplatesResponse } from '../../src/api/data';
import type { Db } from '../db';

// The card designs of this backend. Labels are the app's own category keys, so every category and
// holiday the app names finds designs; each design comes in every format, all sharing its name.

type Rgb = [number, number, number];
export type Design = { id: string; name: string; labels: string[]; top: Rgb; bottom: Rgb };

export const DESIGNS: Design[] = [
  { id: 'sunny-birthday', name: 'Sunny birthday', labels: ['birthday'], top: [241, 158, 122], bottom: [252, 238, 235] },
  { id: 'blue-balloons', name: 'Blue balloons', labels: ['birthday', 'congratulation'], top: [10, 27, 137], bottom: [146, 162, 236] },
  { id: 'two-hearts', name: 'Two hearts', labels: ['valentine'], top: [216, 39, 62], bottom: [252, 238, 235] },
  { id: 'golden-rings', name: 'Golden rings', labels: ['congratulation'], top: [237, 213, 201], bottom: [255, 255, 255] },
  { id: 'new-job', name: 'New horizon', labels: ['newjob', 'goodluck'], top: [8, 22, 71], bottom: [241, 158, 122] },
  { id: 'little-feet', name: 'Little feet', labels: ['pregnant'], top: [146, 162, 236], bottom: [252, 238, 235] },
  { id: 'thank-you', name: 'Thank you', labels: ['thankyou'], top: [216, 39, 62], bottom: [241, 158, 122] },
  { id: 'four-leaf', name: 'Four-leaf clover', labels: ['goodluck'], top: [52, 120, 74], bottom: [220, 240, 220] },
  { id: 'get-well', name: 'Chicken soup', labels: ['getwell'], top: [250, 200, 90], bottom: [255, 248, 225] },
  { id: 'white-lily', name: 'White lily', labels: ['condolences'], top: [131, 131, 181], bottom: [245, 245, 250] },
  { id: 'mothers-day', name: 'Flowers for mum', labels: ['mothersday'], top: [241, 158, 122], bottom: [255, 255, 255] },
  { id: 'fathers-day', name: 'Tie and tea', labels: ['fathersday'], top: [10, 27, 137], bottom: [237, 213, 201] },
  { id: 'womens-day', name: 'Strong together', labels: ['womansday'], top: [120, 40, 140], bottom: [252, 238, 235] },
  { id: 'secretary-day', name: 'Paper planes', labels: ['secretaryday'], top: [8, 22, 71], bottom: [146, 162, 236] },
  { id: 'siblings-day', name: 'Side by side', labels: ['brothersandsistersday'], top: [216, 39, 62], bottom: [146, 162, 236] },
  { id: 'friendship-day', name: 'Best friends', labels: ['internationalfrienshipday'], top: [250, 200, 90], bottom: [241, 158, 122] },
];

/** The card formats and the price in cents of one card of each; the shop charges from this table. */
export const FORMATS: { format: TemplateFormatName; price: number }[] = [
  { format: 'POSTCARD_A6', price: 299 },
  { format: 'POSTCARD_A5', price: 399 },
  { format: 'POSTCARD_SQ15', price: 349 },
  { format: 'GREETINGCARD_SQ14', price: 499 },
];

const PRICE_LABEL = /^price:(\d+)/;

/** Cents of one card of the template, from its price label. */
export function templatePrice(template: PostcardTemplate): number | null {
  for (const label of template.labels) {
    const match = PRICE_LABEL.exec(label);
    if (match) return Number(match[1]);
  }
  return null;
}

function designTemplates(design: Design, siteUrl: string, custom = false): PostcardTemplate[] {
  return FORMATS.map(({ format, price }) => {
    const id = `${design.id}-${format.toLowerCase()}`;
    return {
      id,
      name: design.name,
      format,
      labels: [...design.labels, `price:${price}`],
      thumbnail: `${siteUrl}/api/card-previews/${design.id}.png`,
      fileName: `${design.id}.pdf`,
      // A community's design is ordered under the id its print file is kept by.
      ...(custom ? { templatesIds: id } : {}),
    };
  });
}

/** The design a community gets: its name carries "custom", which marks community designs in the app. */
export function communityDesign(businessId: number, businessName: string): Design {
  const shade = (businessId * 53) % 200;
  return {
    id: `community-${businessId}`,
    name: `${businessName} custom`,
    labels: ['community'],
    top: [30 + shade / 4, 60 + shade / 2, 160 - shade / 3].map(Math.round) as Rgb,
    bottom: [252, 238, 235],
  };
}

/** The communities among `businessIds` that the person belongs to, with their names. */
function memberBusinesses(db: Db, userId: string, businessIds: readonly number[]): { id: number; name: string }[] {
  if (businessIds.length === 0) return [];
  const wanted = [...new Set(businessIds)];
  return db
    .prepare(
      `SELECT b.id, b.name FROM businesses b JOIN business_members m ON m.business_id = b.id
       WHERE m.user_id = ? AND b.id IN (${wanted.map(() => '?').join(',')}) ORDER BY b.id`,
    )
    .all(userId, ...wanted) as { id: number; name: string }[];
}

/** The common designs, followed by the designs of the person's communities named in `businessIds`. */
export function catalogue(siteUrl: string, db?: Db, userId?: string, businessIds: readonly number[] = []): TemplatesResponse {
  const common = DESIGNS.flatMap((design) => designTemplates(design, siteUrl));
  if (!db || !userId) return common;
  const own = memberBusinesses(db, userId, businessIds).flatMap((business) =>
    designTemplates(communityDesign(business.id, business.name), siteUrl, true),
  );
  return [...common, ...own];
}

/** Every design the person may order: the common ones and those of every community they belong to. */
export function orderableTemplates(db: Db, userId: string): PostcardTemplate[] {
  const communities = db.prepare('SELECT business_id AS id FROM business_members WHERE user_id = ?').all(userId) as {
    id: number;
  }[];
  return catalogue('', db, userId, communities.map((row) => row.id));
}

/** The template an order names, looked up the way the app does: custom designs by `templatesIds`. */
export function findTemplate(templates: readonly PostcardTemplate[], templateId: unknown): PostcardTemplate | undefined {
  if (typeof templateId !== 'string') return undefined;
  return templates.find((template) =>
    template.name.includes('custom') && template.templatesIds ? template.templatesIds === templateId : template.id === templateId,
  );
}

/** The colours of a preview picture, for the common and the community designs alike. */
export function previewColours(file: string, db: Db): { top: Rgb; bottom: Rgb } | undefined {
  const common = DESIGNS.find((design) => `${design.id}.png` === file);
  if (common) return common;
  const match = /^community-(\d+)\.png$/.exec(file);
  if (!match) return undefined;
  const business = db.prepare('SELECT id, name FROM businesses WHERE id = ?').get(Number(match[1])) as
    | { id: number; name: string }
    | undefined;
  return business ? communityDesign(business.id, business.name) : undefined;
}
