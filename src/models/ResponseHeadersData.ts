/** The three badge counts a POST reply carries in its headers, as sent ("0" when missing). */
export class ResponseHeadersData {
  lastopenorderbadgecount = '0';
  allnotificationscount = '0';
  totalwishlistscount = '0';
}
