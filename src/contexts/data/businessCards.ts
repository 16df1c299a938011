import { Platform } from 'react-native';
import equal from 'fast-deep-equal/es6';
import { useCallback, useState } from 'react';

import { version } from '../../app/config';
import type { BusinessCard, BusinessCardsResponse, IdLike, ShouldAcceptTermsResponse } from '../../api/data';
import { generatePictureBody, MULTIPART_UPLOAD_HEADERS } from '../../app/utils/pictures';
import { attemptWith, ok, orElse, seg, statusOf, type DataDeps } from './http';

/**
 * Cards by `cardId`, in the order they were listed or first added. A Map, because a plain
 * object would reorder numeric ids.
 */
export type BusinessCards = Map<string, BusinessCard>;

export function useBusinessCards({ client }: DataDeps) {
  const [businessCards, setBusinessCards] = useState<BusinessCards>(() => new Map());

  /** Answers whether the cards were loaded, so a screen can say when they could not be. */
  const getAllBusinessCardsByUserId = useCallback(
    () =>
      ok(async () => {
        const { data } = await client().get<BusinessCardsResponse>('/business-card/cards');
        const cards: BusinessCards = new Map(data.businessCards.map((card) => [String(card.cardId), card]));
        setBusinessCards((held) => (equal(held, cards) ? held : cards));
      }),
    [client],
  );

  /** Creates (no `cardId`) or changes a card; answers whether it was stored. */
  const saveBusinessCard = useCallback(
    (propertyIds: IdLike[], name: string, pictureUri: string, cardId?: IdLike) =>
      ok(async () => {
        const form = await generatePictureBody(pictureUri);
        form.append('name', name);
        if (cardId !== undefined && cardId !== null && cardId !== '') form.append('cardId', String(cardId));
        for (const id of propertyIds) form.append('propertyIds[]', String(id));
        const { data } = await client().put<BusinessCard>('/business-card/save', form, {
          headers: MULTIPART_UPLOAD_HEADERS,
        });
        // Replacing a known key keeps its place in the map; a new key goes at the end.
        setBusinessCards((held) => new Map(held).set(String(data.cardId), data));
      }),
    [client],
  );

  const deleteBusinessCardById = useCallback(
    (cardId: IdLike) =>
      ok(async () => {
        await client().delete(`/business-card/card/${seg(cardId)}`);
        setBusinessCards((held) => {
          const next = new Map(held);
          next.delete(String(cardId));
          return next;
        });
      }),
    [client],
  );

  const generatePersonalLink = useCallback(
    (): Promise<string | null> => orElse(async () => (await client().post<string>('/personalLink')).data, null),
    [client],
  );

  /**
   * The person's personal link id, or null when the backend says there is none (404). Any other
   * failure is thrown: a link that could not be read must not be replaced.
   */
  const getPersonalLink = useCallback(async (): Promise<string | null> => {
    try {
      return (await client().get<string>('/personalLink')).data;
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }, [client]);

  const usePersonalLink = useCallback(
    async (linkId: string, sharedProps: IdLike[]): Promise<void> => {
      await client().post(`/personalLink/${seg(linkId)}`, { sharedProps });
    },
    [client],
  );

  const sendFeedback = useCallback(
    async (feedback: string, option: 'BUG' | 'FEATURE'): Promise<void> => {
      await client().post('/feedback', {
        feedback,
        option,
        // The web build presents itself as the Android one.
        appOs: Platform.OS === 'ios' ? 'ios' : 'android',
        appVersion: version,
        platformVersion: String(Platform.Version ?? ''),
      });
    },
    [client],
  );

  const fetchShouldAcceptNewTermsAndConditions = useCallback(
    () =>
      attemptWith(async (): Promise<ShouldAcceptTermsResponse> => ({
        ...(await client().get<ShouldAcceptTermsResponse>('/shouldAcceptNewTermsAndConditions')).data,
      })),
    [client],
  );

  const updateAcceptedTermsAndConditionsVersion = useCallback(
    () => ok(() => client().post('/updateAcceptedTermsAndConditionsVersion')),
    [client],
  );

  const reset = useCallback(() => setBusinessCards(new Map()), []);

  return {
    businessCards,
    getAllBusinessCardsByUserId,
    saveBusinessCard,
    deleteBusinessCardById,
    generatePersonalLink,
    getPersonalLink,
    usePersonalLink,
    sendFeedback,
    fetchShouldAcceptNewTermsAndConditions,
    updateAcceptedTermsAndConditionsVersion,
    reset,
  };
}
