import { useEffect, useState } from 'react';
import { useAuth } from '@/session';

/** The access token, read once when the page mounts; "" until then and for a guest. */
export function useAuthDetails() {
  const { getToken } = useAuth();
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    getToken()
      .then((value) => {
        if (live) setToken(value ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Read once per mount on purpose: the page keeps the token it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { token };
}
