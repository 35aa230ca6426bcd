/*
 * Describes for the fault matrix the requests of the screen that sends a result: uploading a
 * photo, uploading a video and sending the whole. All three open the screen for a sample
 * reservation. The send entry needs a photo that was uploaded successfully, so its `reach` goes
 * through the same step that the photo entry uses as `send`. Failures surface differently: a toast
 * for a photo, an alert with a header for a video, and a plain alert message for sending.
 */
import { Page } from '@playwright/test';
import {
  NO_CONNECTION,
  SOMETHING_WRONG,
  alertSays,
  connectionWith,
  faultMatrix,
  tapWhere,
  tappedAgain,
} from './fault-matrix';
import { expect, openMenu } from './fixtures';
import {
  addPhoto,
  chooseVideo,
  jpeg,
  noIndicator,
  openSendResult,
  sampleReservation,
  screen,
  toastSays,
  video,
} from './result-media';

const UPLOAD_FAILED = 'Upload mislukt! Controleer uw internetverbinding en probeer opnieuw.';
const sendButton = `${screen} ion-button.send`;
const videoUpload = `${screen} .video .upload`;

/**
 * Serves both as the tested request of the photo entry and as preparation for the send entry; the
 * picture's content does not matter to either.
 */
async function addAnyPhoto(page: Page): Promise<void> {
  await addPhoto(page, await jpeg(page, 'foto.jpg', '#ef6c00'));
}

async function leaveForAgenda(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Agenda' }).click();
  await expect(page.locator('app-home')).toBeVisible();
}

faultMatrix([
  {
    name: 'photo upload',
    path: '/api/uploadafbeelding',
    reach: (page) => openSendResult(page, sampleReservation()),
    send: addAnyPhoto,
    stays: screen,
    buttons: [sendButton],
    wrongTypes: { url: 42 },
    missing: {},
    // Whatever came back, a photo without a server address is no upload.
    shows: () => ({ where: 'toast', text: UPLOAD_FAILED }),
    // A photo whose upload failed stays on the screen with its upload control, so the user can try
    // again without choosing it anew.
    after: async (page) => {
      await expect(page.locator(`${screen} .photo`).first().locator('.upload')).toBeVisible();
    },
    slow: {
      meanwhile: 'taps to add another photo',
      act: (page) => tapWhere(page, `${screen} ion-button.add-photo`),
      requests: 1,
      // The tap during the upload must have no effect: no action sheet waiting behind the
      // indicator, and still one photo.
      then: async (page) => {
        await toastSays(page, 'Toevoegen afbeelding gelukt!');
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        await expect(page.locator(`${screen} .photo`)).toHaveCount(1);
      },
    },
    waiting: { indicator: true },
  },
  {
    name: 'video upload',
    path: '/api/uploadvideo',
    // Choosing a video does not upload it; that takes a tap on its own upload control. The
    // indicator has to be gone first, or it would cover that control when `send` taps it.
    reach: async (page) => {
      await openSendResult(page, sampleReservation());
      await chooseVideo(page, video(200_000));
      await expect(page.locator(videoUpload)).toBeVisible();
      await noIndicator(page);
    },
    send: (page) => page.locator(videoUpload).click(),
    stays: screen,
    buttons: [sendButton, videoUpload],
    wrongTypes: { url: ['clip.mp4'] },
    missing: {},
    // The same for each fault. The pattern is anchored only at the start, so whatever details
    // follow the first sentence are accepted.
    shows: () => ({ where: 'alert message', header: 'Error', text: /^Error uploading video\./ }),
    slow: {
      meanwhile: 'leaves for the agenda',
      act: leaveForAgenda,
      requests: 1,
      // The outcome is reported on the agenda too, after the screen that started the upload has
      // been left.
      then: (page) => alertSays(page, 'Video upload was successful.', 'Success'),
    },
    waiting: {},
  },
  {
    name: 'send result',
    path: '/api/verzendresultaat',
    // The order counts: the success toast proves the photo has its server address, and waiting for
    // toast and indicator to disappear keeps remains of the upload from being in the way of the
    // send button.
    reach: async (page) => {
      await openSendResult(page, sampleReservation());
      await addAnyPhoto(page);
      await toastSays(page, 'Toevoegen afbeelding gelukt!');
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await noIndicator(page);
    },
    send: (page) => page.locator(sendButton).click(),
    stays: screen,
    buttons: [sendButton],
    wrongTypes: { success: 'true' },
    missing: {},
    // Four faults blame the connection, with a text that `connectionWith` derives from the fault.
    // The others are replies that could be read but did not confirm success.
    shows: (fault) => ({
      where: 'alert message',
      text:
        fault === 'a 201 that is not JSON' ||
        fault === 'a 422' ||
        fault === 'a 500 with an HTML page' ||
        fault === 'a dropped connection'
          ? connectionWith(NO_CONNECTION, fault)
          : SOMETHING_WRONG,
    }),
    // The photo survives a failed send, so a new attempt needs no new upload.
    after: async (page) => {
      await expect(page.locator(`${screen} .photo`)).toHaveCount(1);
    },
    slow: tappedAgain('Verzenden', sendButton, 'Verzonden...'),
    waiting: { disabled: sendButton },
  },
]);
