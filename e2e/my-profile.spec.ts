/*
 * Drives the signed-in member's own profile page through a real browser, with the sandbox server
 * behind it. Each test signs in, opens the page and checks what it shows; the first puts classes
 * on the schedule through the sandbox's control calls before the page loads, and the last reads
 * the members table back once the picture is saved. Sign-in has to come before the page is opened,
 * and seeding before both, because the page is not reloaded to pick up later data.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { asMember } from './member-session';

/** A 200×200 PNG, drawn by the browser itself. */
async function pngBytes(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can hand back only serializable data, so the image
  // travels as base64 text. A data URL reads "data:image/png;base64,<data>", and splitting at the
  // comma keeps the second half, which Buffer.from turns back into bytes.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a9d8f';
    context.fillRect(0, 0, 200, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * hasText matches a substring anywhere inside the container, so a section is found by its heading
 * without depending on its position.
 */
const section = (page: Page, name: string) => page.locator('zv-container', { hasText: name });

test.describe('my profile', () => {
  test('shows the member with two of three upcoming registrations, "See All" and the Edit sheet', async ({
    page,
    baseURL,
  }) => {
    // Registers member 100, who is alex, for three classes. The profile previews two of them,
    // while the schedule page further down lists three.
    await control(baseURL!, 'seed-registrables', { venuo_id: 11, count: 3, register: [100] });
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/my-profile');
    await expect(page.locator('my-profile .profile-name')).toHaveText('Alex Rivera');
    const upcoming = section(page, 'Upcoming Registrations');
    await expect(upcoming.locator('app-registrable-preview')).toHaveCount(2);
    await expect(upcoming).toContainText('Seeded Class 1');
    await expect(section(page, 'Past Registrations')).toBeVisible();
    // The scan reads the page as it stands, so late requests are allowed to settle first.
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'my profile');

    await page.getByRole('button', { name: 'See All Upcoming Registrations' }).click();
    await expect(page).toHaveURL(/\/t\/my-profile\/schedule$/);
    // Classes of the seeded week may still be ahead too, depending on the weekday.
    await expect(
      page.locator('my-schedule app-registrable-preview', { hasText: 'Seeded Class' }),
    ).toHaveCount(3);
    await page.goBack();

    await page.locator('my-profile').getByRole('button', { name: 'Edit', exact: true }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Edit Bio');
    await sheet.getByRole('button', { name: 'Edit Bio' }).click();
    await expect(page.locator('edit-fields ion-title')).toHaveText('Edit Bio');
  });

  test('a member with nothing on the schedule reads both empty texts and no waitlists', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'casey', 'casey-pass-1');
    await page.goto('/t/my-profile');
    await expect(page.getByText('There are no upcoming items on your schedule.')).toBeVisible();
    await expect(page.getByText('There are no past registrations to display')).toBeVisible();
    await expect(page.locator('my-profile')).not.toContainText('My Waitlists');
  });

  test('a new picture through the modal: "Profile updated successfully" and the new picture', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/my-profile');
    const picture = page.locator('my-profile .profile-picture img');
    await expect(picture).toHaveAttribute('src', /f4a261/);
    await page.getByRole('button', { name: 'Change Profile Picture' }).click();

    const modal = page.locator('zvm-profile-picture');
    await expect(modal.locator('ion-title')).toHaveText('Change Profile Picture');
    await expect(modal.locator('.thumbnail img')).toHaveAttribute('src', /f4a261/);
    await expectAccessible(page, 'profile picture modal');
    // Files are set straight on the input, so no system file dialog opens.
    await modal.locator('input[type=file]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await pngBytes(page),
    });
    const cropper = page.locator('image-cropper-modal');
    await cropper.locator('zv-button', { hasText: 'Save' }).click();
    await expect(cropper).toHaveCount(0);
    // The thumbnail now holds the cropped image as a data URL, while the profile changes only
    // after the modal's own save.
    await expect(modal.locator('.thumbnail img')).toHaveAttribute('src', /^data:image\/png/);
    await modal.locator('zv-button.picture-save').click();

    await expect(page.locator('ion-toast')).toContainText('Profile updated successfully');
    await expect(modal).toHaveCount(0);
    await expect(picture).toHaveAttribute('src', /^data:image\/png/);
    const members = (await control(baseURL!, 'records', { table: 'members' })).items;
    const alex = members.find((m: { id: number }) => m.id === 100);
    // Checks the stored record as well as the screen: picture 8100 must be gone from alex's
    // profile pictures.
    expect(alex.images.profile_picture.map((p: { id: number }) => p.id)).not.toContain(8100);
  });
});
