/*
 * Checks how a typed address becomes the booklet's file name, including the addresses that leave
 * nothing usable.
 */
import { expect, it } from 'vitest';
import { bookletFileName } from './booklet_file_name';

// In "l’Église" the apostrophe and the accented letter are one run of other characters, so they
// become a single underscore.
it.each([
  ['12 Oak St., Apt 4', 'VMK_Walkthrough_Summary_12_Oak_St_Apt_4.pdf'],
  ['  27 Juniper Court  ', 'VMK_Walkthrough_Summary_27_Juniper_Court.pdf'],
  ['--12 Oak St--', 'VMK_Walkthrough_Summary_12_Oak_St.pdf'],
  ['Rue de l’Église 5', 'VMK_Walkthrough_Summary_Rue_de_l_glise_5.pdf'],
  ['a__b', 'VMK_Walkthrough_Summary_a_b.pdf'],
  ['', 'VMK_Walkthrough_Summary_NOADDRESS.pdf'],
  ['.,;!?', 'VMK_Walkthrough_Summary_NOADDRESS.pdf'],
  ['Property Address', 'VMK_Walkthrough_Summary_NOADDRESS.pdf'],
])('names the booklet of %j %s', (address, name) => {
  expect(bookletFileName(address)).toBe(name);
});
