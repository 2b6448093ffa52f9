/*
 * Draws stories as pressable cards along an ArrowStrip, which gets the list, a key for each story
 * and a function that draws one card. A press hands the whole story object to onStory, so the
 * caller decides where it leads. A story without an Id is keyed by its position instead.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { Story } from '@/models/Story';
import { ArrowStrip } from './ArrowStrip';
import { NetworkPicture } from './NetworkPicture';
import { colors } from '@/view/theme';

/** The stories of a style page as round pictures with their titles, between two arrows. */
export function StoryStrip({
  stories,
  height,
  onStory,
}: {
  stories: readonly Story[];
  height: number;
  onStory: (story: Story) => void;
}) {
  return (
    <ArrowStrip
      height={height}
      shares={15}
      items={stories}
      keyOf={(story, index) => String(story.Id ?? `at-${index}`)}
      renderItem={(story) => <StoryCard story={story} onStory={onStory} />}
      testID="story-strip"
    />
  );
}

/**
 * memo compares story and onStory by reference, so a card skips a redraw only while the caller
 * passes the same callback.
 */
const StoryCard = memo(function StoryCard({
  story,
  onStory,
}: {
  story: Story;
  onStory: (story: Story) => void;
}) {
  const title = story.title ?? '';
  return (
    <Pressable
      onPress={() => onStory(story)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      testID="story-card"
    >
      <View style={[styles.ring, { borderColor: toColor(F.loader1stColor) }]}>
        <NetworkPicture uri={story.ImageURL ?? ''} width={46} height={46} fit="cover" />
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * The ring's 50 less its 2 wide border on both sides leaves 46, the picture's size; overflow clips
 * the square picture to the circle.
 */
const styles = StyleSheet.create({
  card: { width: 50, margin: 3, alignItems: 'center' },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, overflow: 'hidden' },
  title: { fontSize: 15, color: colors.black, textAlign: 'center', marginTop: 5, width: 50 },
});
