/** The EULA page the backend serves at its root, one name per device. */
export const eulaPageNames = ['quilmet-eula-android-en-EN.html', 'quilmet-eula-ios-en-EN.html', 'quilmet-eula-wp8-en-EN.html'];

/** The page's modification date, which the app takes as the EULA's version. */
export const eulaLastModified = new Date(Date.UTC(2019, 4, 2, 12, 0, 0));

export const eulaContent = `
<h2>End-user licence agreement</h2>
<p>This agreement is between you and the maker of the app. By using the app you accept these terms.</p>
<h3>1. Use of the app</h3>
<p>You may use the app to read, register and service drives of the maker. You may not copy, change
or pass on the app.</p>
<h3>2. Data</h3>
<p>The app sends the drives you read, the registrations you make and the service reports you write
to the maker's registry. Photos you attach are stored with the drive.</p>
<h3>3. Warranty</h3>
<p>The app is provided as it is. The warranty of a drive is given by its own terms.</p>`;
