import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The messaging library's iOS build step looks for firebase.json beside the
// native project and at most two folders up (ios/.. is the project root) and
// builds its settings into the app; nothing can set them at run time.
const root = path.resolve(__dirname, '../..');

describe("the messaging library's build settings", () => {
  it('sit in firebase.json at the project root, where the iOS build finds them', () => {
    expect(readdirSync(root)).toContain('firebase.json');
  });

  it('present a message that arrives in front with an alert, the badge and a sound', () => {
    const settings = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
    const options: unknown = settings['react-native'].messaging_ios_foreground_presentation_options;
    expect(options).toEqual(expect.arrayContaining(['alert', 'badge', 'sound']));
  });
});
