/*
 * Fetches the likes of a single post and lists them, one row for each like, with a coloured disc
 * and a first name. The post's id comes in through the route and the reply's list goes into local
 * state, which feeds the list. The load hook carries the busy and failure state that the loader
 * and the empty view read. Loading starts on mount, and the empty view's retry calls the same
 * function.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type Id, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { bringNotificationList, type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { AlertComponent } from '../common/feedback';
import { NewsApi } from './NewsApi';
import { useBackGoesBack } from './useBackGoesBack';
import { type FeedLike } from './newsRecords';
import { asNumber, refusalText } from './newsRules';

export interface LikeDetailParams {
  /** The post's `Feed_id`. */
  feed_id: Id;
}

/** Who liked one post, by first name. */
export default function LikeDetail({ route }: ScreenProps<LikeDetailParams>): React.JSX.Element {
  const navigation = useAppNavigation();
  const feedID = route.params.feed_id;
  const [likes, setLikes] = useState<FeedLike[]>([]);
  const loader = useLoad(true);
  // Both are taken out of the hook's result so that the callback and the effect below depend on
  // these two functions, not on the whole loader object.
  const { run, drop } = loader;
  useBackGoesBack();

  // A new `feedID` gives a new `load`, which in turn makes the effect below fetch again.
  const load = useCallback(
    () =>
      run(async () => NewsApi.feedClapsListApi({ ...(await sessionFields()), feedID }), {
        quiet: true,
        // The wrapper and its `data` may each be null or absent, so `listOf` can be handed
        // undefined here.
        ok: (reply) => setLikes(listOf(reply.feedClapsList?.data)),
        refused: (reply) => {
          // Status 400 is the one refusal that raises an alert here; other refusals leave the list
          // as it was.
          if (asNumber(reply.status) === 400) AlertComponent(refusalText(reply.message));
        },
      }),
    [run, feedID],
  );

  useEffect(() => {
    void load();
    // `drop` runs on unmount and also before the next load when `load` changes.
    return drop;
  }, [load, drop]);

  // A like without an `Id` takes its position as its key, so the third row would get `at-2`. A
  // like without user details still gets a row, with an empty name.
  return (
    <View style={styles.screen} testID="LikeDetail">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title="Likes" />
      <FlatList
        testID="likes-list"
        data={likes}
        keyExtractor={(like, index) => String(like.Id ?? `at-${index}`)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.disc} />
            <Text style={styles.name}>{item.feedLikedByUserDetails?.[0]?.Fname ?? ''}</Text>
          </View>
        )}
        ListEmptyComponent={
          <ListEmpty failure={loader.failure} onRetry={() => void load()}>
            <Text style={styles.empty}>No Likes</Text>
          </ListEmpty>
        }
        contentContainerStyle={styles.list}
      />
      <Loader isVisible={loader.busy} />
    </View>
  );
}

/**
 * Width, height and radius all come from this one value, so the disc stays round if it is changed.
 */
const DISC = moderateScale(36);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  list: { padding: moderateScale(12), flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: moderateScale(10),
    marginBottom: moderateScale(8),
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: Colors.colorPrimary, marginRight: moderateScale(12) },
  name: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15) },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
});
