/*
 * Loads the creators the user has blocked and lets the user unblock them one at a time. The
 * settings hook supplies the blocked ids and the unblock call, while the rows shown come from a
 * separate request made when the page gains focus. A successful unblock removes the row from local
 * state, so no second request is needed. Both the load and the unblock report failure through the
 * error toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  JsonApiService,
  ScreensName,
  showErrorToast,
  showSuccessToast,
  useUserSettings,
  type BlockedCreatorRecord,
  type StackNavigation,
  navigateBare,
} from '@/core';
import {
  ActivityIndicatorLoader,
  FullScreenSpinner,
  NavigatingBackButton,
  NoResultFound,
  fp,
  homePageStyles,
} from '@/widgets';

/**
 * The avatar circle comes from IconView: width, height and radius share one value, which rounds
 * the square off completely.
 */
const blockedCreatorStyles = StyleSheet.create({
  FirstView: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  BlockedText: { fontFamily: 'OpenSans-Regular', fontSize: fp(1.875), color: '#ECECEC' },
  FlatlistView: { flex: 1, padding: 12 },
  ItemSeperator: { height: 0.7, backgroundColor: '#1E293B' },
  FlatlistStyle: { flexGrow: 0, borderWidth: 1, borderColor: '#1E293B', borderRadius: 12 },
  FlatListInnerView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  IconAndText: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  IconView: {
    backgroundColor: '#47B5FF',
    width: fp(3.5),
    height: fp(3.5),
    borderRadius: fp(3.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  IconText: { fontWeight: 'bold', fontSize: fp(2.25), color: '#ECECEC' },
  UserNameText: { color: '#47B5FF', fontSize: fp(1.6) },
  UnblockText: { color: '#0072F5', fontSize: fp(1.5), fontWeight: 'bold' },
});

const s = blockedCreatorStyles;

/** The creators whose chatbots the user has blocked, each with "Unblock". */
export function BlockedCreator() {
  const navigation = useNavigation<StackNavigation>();
  const { blockedUsers, isLoading, onUserUnblockCreator } = useUserSettings();
  const [list, setList] = useState<BlockedCreatorRecord[]>([]);
  // Id of the row whose unblock is running, or null when none is. That row shows a spinner and the
  // buttons of the other rows are disabled, so the page starts one unblock at a time.
  const [unblockingId, setUnblockingId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Read at focus time only: an unblock here must not reload the list.
  const blocked = useRef(blockedUsers);
  // Runs after every render and copies the latest ids into the ref. The focus callback below never
  // changes, so without this copy it would keep seeing the ids of the first render.
  useEffect(() => {
    blocked.current = blockedUsers;
  });

  // The empty dependency list keeps the callback identical between renders. A new callback on each
  // render would make the focus effect run again and reload the list.
  useFocusEffect(
    useCallback(() => {
      // With a null or empty set of ids there is nothing to ask for: no request, no spinner, and
      // the rows stay as they are.
      if (!blocked.current?.length) return;
      // Belongs to this one focus. The cleanup clears it on blur or unmount, so a late answer
      // cannot overwrite the rows of a newer load.
      let current = true;
      setLoading(true);
      JsonApiService.getBlockedCreators()
        .then((answer) => {
          // An answer that is not an array counts as an empty list, which keeps the FlatList data
          // valid.
          if (current) setList(Array.isArray(answer) ? [...answer] : []);
        })
        .catch(() => showErrorToast())
        .finally(() => {
          if (current) setLoading(false);
        });
      return () => {
        current = false;
      };
    }, []),
  );

  const unblock = async (id: string) => {
    setUnblockingId(id);
    try {
      await onUserUnblockCreator(id);
      // Runs after the request has succeeded, so a failed unblock keeps its row. The updater form
      // filters the newest rows: with c-1 and c-2 shown, unblocking c-1 leaves c-2.
      setList((rows) => rows.filter((row) => row.id !== id));
      showSuccessToast('Success', 'Creator has been unblocked');
    } catch {
      showErrorToast();
    }
    // Reached after success and failure alike, since the catch swallows the error; it enables the
    // buttons again.
    setUnblockingId(null);
  };

  if (loading) return <FullScreenSpinner />;
  // Row keys join id and index, so a repeated id still gives distinct keys. A creator without a
  // username shows a bare "@" and an empty circle.
  return (
    <SafeAreaView style={homePageStyles.container} testID="blockedCreators.screen">
      <View style={s.FirstView}>
        <NavigatingBackButton />
        <Text style={s.BlockedText}>Blocked Creators</Text>
      </View>
      <View style={s.FlatlistView}>
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          bounces={false}
          overScrollMode="never"
          style={list.length > 0 ? s.FlatlistStyle : undefined}
          ItemSeparatorComponent={() => <View style={s.ItemSeperator} />}
          ListEmptyComponent={<NoResultFound content="No Blocked User Found" />}
          renderItem={({ item }) => (
            <View style={s.FlatListInnerView} testID={`blockedCreators.row.${item.id}`}>
              <View style={s.IconAndText}>
                <View style={s.IconView}>
                  <Text style={s.IconText}>{(item.username ?? '').charAt(0).toUpperCase()}</Text>
                </View>
                <Text
                  style={s.UserNameText}
                  onPress={() => navigateBare(navigation, ScreensName.creatorPage, item.username)}
                  accessibilityRole="link"
                >
                  {`@${item.username ?? ''}`}
                </Text>
              </View>
              {unblockingId === item.id ? (
                <ActivityIndicatorLoader />
              ) : (
                <TouchableOpacity
                  disabled={isLoading || unblockingId !== null}
                  onPress={() => void unblock(item.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`Unblock ${item.username ?? ''}`}
                  accessibilityState={{ disabled: isLoading || unblockingId !== null }}
                  testID={`blockedCreators.unblock.${item.id}`}
                >
                  <Text style={s.UnblockText}>Unblock</Text>
                </TouchableOpacity>
              )}
            </View>
          )}
        />
      </View>
    </SafeAreaView>
  );
}
