/*
 * Two stateless components hold the fixed prose of the application: its opening lines and its
 * declaration. Neither takes props or reads anything about the applicant, so the wording is the
 * same for everyone. Both insert the shop's web address from one shared constant and draw their
 * body text with one shared style, so the two passages can't drift apart in address or look.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../theme/theme';
import { SHOP_WEB_ADDRESS } from '../../Utilities/Constants';

/** The heading, salutation and opening paragraph of the application letter. */
export function ApplicationIntro() {
  return (
    <>
      <Text style={styles.heading}>KOVARA CARD APPLICATION FORM</Text>
      <Text style={styles.salutation}>Dear Sir,</Text>
      <Text style={styles.paragraph}>
        I am applying to create a Kovara Card of {SHOP_WEB_ADDRESS} of your company. My detailed
        information is given below:
      </Text>
    </>
  );
}

/** The declaration the applicant signs by submitting. */
export function ApplicationDeclaration() {
  return (
    <Text style={styles.paragraph}>
      I do hereby acknowledge and affirm that I have understood the terms and conditions governing
      the membership accounts in force and do hereby agree to open, maintain and operate my
      account(s) as per the said terms and conditions including all amendments made there to buy
      from {SHOP_WEB_ADDRESS} from time to time. I also solemnly and sincerely declare that the
      above furnished information is true and correct. I shall supply information/documents relating
      to the account that you may require in future. I will not transfer the membership and the
      membership is applied only to avail offers.
    </Text>
  );
}

/**
 * The opening paragraph and the declaration both use the `paragraph` entry, so changing its size,
 * justification or margins moves both texts. Its line height is fixed at 20, so a larger font size
 * needs a larger line height too, or the lines crowd.
 */
const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontFamily: fonts.poppinsBold,
    fontSize: 17,
    color: colors.black,
    marginBottom: 12,
  },
  salutation: { fontFamily: fonts.poppinsBold, fontSize: 14, color: colors.black },
  paragraph: {
    fontFamily: fonts.poppins,
    fontSize: 13,
    color: colors.black,
    textAlign: 'justify',
    marginVertical: 8,
    lineHeight: 20,
  },
});
