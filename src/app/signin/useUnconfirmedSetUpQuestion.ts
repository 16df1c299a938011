import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { unconfirmedSetUpQuery } from '@/api/queries/unconfirmedSetUp';
import { useAuth } from '@/contexts/auth/AuthContext';
import { mailedSignIn } from '@/contexts/auth/mailedSignIn';
import { useApiClient } from '@/lib/http';
import type { RootStackParamList } from '@/lib/navigation';

/**
 * After a sign-in by a mailed link, reads once whether the account waits for its owner's answer
 * about what was set up before its address was proven, and opens the question when it does. Not
 * answered, it is asked again at the next mailed sign-in.
 */
export function useUnconfirmedSetUpQuestion(): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const http = useApiClient();
  const { user } = useAuth();
  const enabled = mailedSignIn.was(user?.id);
  const pending = useQuery({ ...unconfirmedSetUpQuery(http), staleTime: Infinity, enabled }).data?.pending === true;
  const asked = useRef(false);
  useEffect(() => {
    if (!pending || asked.current) return;
    asked.current = true;
    navigation.navigate('UnconfirmedSetUpScreen');
  }, [pending, navigation]);
}
