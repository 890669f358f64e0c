/*
 * Puts a heading over a block of server HTML, or over a fixed sentence when there is none. The
 * props are all strings and numbers, so memo's shallow comparison works by value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ServerHtml } from '../../CustomWidgets/ServerHtml/ServerHtml';
import { colors, fonts } from '../../theme/theme';

/** A heading over the server's HTML; drawn again only when its text or width changes. */
export const DetailsDescription = memo(function DetailsDescription({
  heading,
  html,
  width,
  testID,
}: {
  heading: string;
  /**
   * Only undefined brings up the "No description available." text; an empty string still goes to
   * ServerHtml.
   */
  html: string | undefined;
  width: number;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {html === undefined ? (
        <Text style={styles.noDescription}>No description available.</Text>
      ) : (
        <ServerHtml html={html} contentWidth={width} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.poppins, fontSize: 15, color: colors.accent, marginBottom: 4 },
  noDescription: { fontFamily: fonts.abel, fontSize: 15, color: colors.textMuted },
});
