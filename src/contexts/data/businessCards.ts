import { Platform } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { BusinessCard, FeedbackRequest, IdLike, ShouldAcceptTermsResponse } from '@/api/data';
import {
  acceptTerms,
  connectThroughPersonalLink,
  createPersonalLink,
  getPersonalLink as readPersonalLink,
  getShouldAcceptTerms,
  sendFeedback as postFeedback,
} from '@/api/endpoints/account';
import { deleteBusinessCard, saveBusinessCard as putBusinessCard } from '@/api/endpoints/businessCards';
import { useCacheEntry } from '@/api/queries/cache';
import { businessCardsQuery, profileKeys } from '@/api/queries/profile';
import { version } from '@/lib/config';
import { statusOf, useApiClient } from '@/lib/http';
import { generatePictureBody } from '@/platform/pictureUpload';
import { attemptWith, ok, orElse } from './http';

/**
 * Cards by `cardId`, in the order they were listed or first added. A Map, because a plain
 * object would reorder numeric ids.
 */
export type BusinessCards = Map<string, BusinessCard>;

const sameCard = (a: BusinessCard, b: BusinessCard) => String(a.cardId) === String(b.cardId);

/** The business cards (held in the query cache), the personal link, feedback and the terms. */
export function useBusinessCards() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const cards = useCacheEntry<BusinessCard[]>(profileKeys.businessCards()).data;
  const businessCards: BusinessCards = useMemo(
    () => new Map((cards ?? []).map((card) => [String(card.cardId), card])),
    [cards],
  );

  const changeCards = useCallback(
    (change: (held: BusinessCard[]) => BusinessCard[]) =>
      queryClient.setQueryData<BusinessCard[]>(profileKeys.businessCards(), (held) => change(held ?? [])),
    [queryClient],
  );

  /** Answers whether the cards were loaded, so a screen can say when they could not be. */
  const getAllBusinessCardsByUserId = useCallback(
    () => ok(() => queryClient.fetchQuery({ ...businessCardsQuery(http), staleTime: 0 })),
    [http, queryClient],
  );

  /** Creates (no `cardId`) or changes a card; answers whether it was stored. */
  const saveBusinessCard = useCallback(
    (propertyIds: IdLike[], name: string, pictureUri: string, cardId?: IdLike) =>
      ok(async () => {
        const form = await generatePictureBody(pictureUri);
        form.append('name', name);
        if (cardId !== undefined && cardId !== null && cardId !== '') form.append('cardId', String(cardId));
        for (const id of propertyIds) form.append('propertyIds[]', String(id));
        const card = await putBusinessCard(http, form);
        // A changed card keeps its place; a new one goes at the end.
        changeCards((held) =>
          held.some((known) => sameCard(known, card)) ? held.map((known) => (sameCard(known, card) ? card : known)) : [...held, card],
        );
      }),
    [http, changeCards],
  );

  const deleteBusinessCardById = useCallback(
    (cardId: IdLike) =>
      ok(async () => {
        await deleteBusinessCard(http, cardId);
        changeCards((held) => held.filter((card) => String(card.cardId) !== String(cardId)));
      }),
    [http, changeCards],
  );

  const generatePersonalLink = useCallback(
    (): Promise<string | null> => orElse(() => createPersonalLink(http), null),
    [http],
  );

  /**
   * The person's personal link id, or null when the backend says there is none (404). Any other
   * failure is thrown: a link that could not be read must not be replaced.
   */
  const getPersonalLink = useCallback(async (): Promise<string | null> => {
    try {
      return await readPersonalLink(http);
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }, [http]);

  const usePersonalLink = useCallback(
    (linkId: string, sharedProps: IdLike[]): Promise<void> => connectThroughPersonalLink(http, linkId, sharedProps),
    [http],
  );

  const sendFeedback = useCallback(
    async (feedback: string, option: FeedbackRequest['option']): Promise<void> => {
      await postFeedback(http, {
        feedback,
        option,
        // The web build presents itself as the Android one.
        appOs: Platform.OS === 'ios' ? 'ios' : 'android',
        appVersion: version,
        platformVersion: String(Platform.Version ?? ''),
      });
    },
    [http],
  );

  const fetchShouldAcceptNewTermsAndConditions = useCallback(
    () => attemptWith(async (): Promise<ShouldAcceptTermsResponse> => ({ ...(await getShouldAcceptTerms(http)) })),
    [http],
  );

  const updateAcceptedTermsAndConditionsVersion = useCallback(() => ok(() => acceptTerms(http)), [http]);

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
  };
}
