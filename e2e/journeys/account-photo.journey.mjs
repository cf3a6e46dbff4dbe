// Profile photo: confirming without a picture asks for one; a PNG given to the browser's file
// chooser shows in the picture box; a server whose disk is full says so and keeps the screen; the
// picture is then uploaded and the member carries the new photo.
import { Buffer } from 'node:buffer';

import { PNG } from 'pngjs';

import {
  openFromPersonalMenu,
  signInToShell,
  visible,
  waitForRoute,
  waitForText,
} from '../accountSteps.mjs';
import { expectBackArrow } from '../navigation.mjs';

export const title = 'profile photo: ask for a picture, pick a PNG, upload, the member shows it';
export const timeoutMs = 150_000;

/** The server's answer when it has no room left to store a file (the same in both languages). */
const OUT_OF_SPACE = 'لا توجد مساحة كافية على خادم النادي الآن، حاول مرة أخرى لاحقا';

const TEXT = {
  ar: { first: 'اختر صورة اولا ', done: 'تم تغيير الصورة بنجاح' },
  en: { first: 'Choose a picture first', done: 'Your photo has been changed' },
};

/** A small PNG in one colour. */
function solidPng(size, [r, g, b]) {
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < size * size; i += 1) png.data.set([r, g, b, 255], i * 4);
  return PNG.sync.write(png);
}

export default async function photoJourney({ page, lang, origin, api, steps, a11y }) {
  const text = TEXT[lang];
  const member = await api.createMember();
  const before = (await api.post('getProfile', { mem_id: member.memId })).data.img_path;
  await signInToShell(page, steps, member);

  // The photo in the personal page's greeting header opens the photo screen.
  await openFromPersonalMenu(page, 'menu-photo', '/kUpdateProfileScreen');
  await visible(page, 'update-profile-submit').waitFor();
  await page.waitForTimeout(900);
  await steps.screenshot(page, '01-empty');
  await expectBackArrow(page, lang, 'profile photo');
  await a11y.expect(page);

  await visible(page, 'update-profile-submit').click();
  await page.getByText(text.first.trim()).first().waitFor({ timeout: 10_000 });
  await steps.screenshot(page, '02-choose-first');

  const picture = solidPng(64, [30, 120, 200]);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'update-profile-pick').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await visible(page, 'update-profile-picture').waitFor();
  await steps.screenshot(page, '03-picked');
  await a11y.expect(page);

  // The server's disk runs full during this one upload: its sentence is shown, nothing changes.
  await api.setFault('update_profile_image', 'diskfull', { times: 1 });
  await visible(page, 'update-profile-submit').click();
  await waitForText(page, OUT_OF_SPACE);
  // The toast stays for 2 s: the picture is taken before it goes.
  await steps.screenshot(page, '04-server-full', { stillFor: 800 });
  await waitForRoute(page, '/kUpdateProfileScreen');
  const unchanged = (await api.post('getProfile', { mem_id: member.memId })).data.img_path;
  if (unchanged !== before) throw new Error(`a refused upload changed the photo: ${unchanged}`);

  await visible(page, 'update-profile-submit').click();
  await waitForText(page, text.done);
  await waitForRoute(page, '/homeScreen');
  await steps.screenshot(page, '05-uploaded');

  // The server now serves the picked picture at the member's photo address, and the greeting
  // header of the personal page, back on screen, shows it at once.
  const after = (await api.post('getProfile', { mem_id: member.memId })).data.img_path;
  if (!after || after === before) throw new Error(`the photo did not change: ${after}`);
  await page.waitForFunction(
    (url) =>
      [...document.querySelectorAll('[data-testid="menu-photo"] img')].some(
        (img) => img.src === url,
      ),
    after,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(600);
  await steps.screenshot(page, '06-greeting-photo');
  const served = Buffer.from(
    await (await fetch(new URL(new URL(after).pathname, origin))).arrayBuffer(),
  );
  if (!served.equals(picture)) throw new Error('the stored photo is not the picked picture');
}
