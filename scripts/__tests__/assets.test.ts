/*
 * Checks the image files under assets in two ways. The first test runs once per listed path and
 * looks at the file itself: it must exist and its opening bytes must fit its extension. The second
 * hands over to the render script in a child process, which compares the committed PNGs with their
 * SVG sources. The tests share only the project root, and neither depends on the other having run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Every picture the screens load from the asset bundle. */
const named = [
  'images/logoIt.png',
  'images/empty.png',
  'images/error_image.png',
  'images/network_error.png',
  'images/should_login.png',
  'images/us_flag.png',
  'images/saudia_flag.png',
  'images/intro1.png',
  'images/home.png',
  'images/slider.png',
  'images/Ok-amico.png',
  'images/group_1037.png',
  'images/icon_awesome_clipboard_list.png',
  'images/icon_feather_info.png',
  'images/icon_messages2.png',
  'images/mail_icon.png',
  'images/upload_cloud.png',
  'images/Frame (1).svg',
  'images/Frame (2).svg',
  'images/Frame (3).svg',
  'images/Frame (4).svg',
  'images/Group.svg',
  'images/Heart.svg',
  'images/heart_fav.svg',
  'images/calories.svg',
  'images/clock.svg',
  'images/notification 01.svg',
  'icon/calendar.png',
  'icon/calender_icon.png',
  'icon/card.png',
  'icon/list_icon.png',
  'icon/lock_icon.png',
  'icon/mobile_icon.png',
  'icon/money_icon.png',
  'icon/notes_icon.png',
  'icon/notification_icon.png',
  'icon/person_icon.png',
  'icon/price_icon.png',
  'icon/secure_icon.png',
  'icon/stop_icon.png',
  'icon/time_icon.png',
  'icon/user_id_icon.png',
  'app/icon.png',
  'app/adaptive-icon.png',
  'app/splash-icon.png',
  'app/favicon.png',
];

/**
 * The eight bytes that open every PNG file, so a text or JPEG file renamed to .png fails.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('image assets', () => {
  it.each(named)('%s is bundled and is a real picture', (asset) => {
    const path = join(root, 'assets', asset);
    expect(existsSync(path)).toBe(true);
    const bytes = readFileSync(path);
    // An SVG must start with its svg tag and carry the namespace there, so an XML declaration or a
    // comment placed first fails too.
    if (asset.endsWith('.png')) expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    else
      expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('match their SVG sources (the committed PNGs are rendered from assets/src)', () => {
    const run = spawnSync(process.execPath, [join(root, 'scripts/render-assets.mjs'), '--check'], {
      encoding: 'utf8',
    });
    // Stderr is compared before the status so that a failure shows the script's own message, not
    // just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
