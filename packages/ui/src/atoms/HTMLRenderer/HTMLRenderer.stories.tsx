import { ScrollView } from 'react-native';

import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { HTMLRenderer } from '.';

// Links of the sample report; any pet-care pages will do.
const LINKS = {
  nutrition: 'https://www.example.com/pet-care/cat-nutrition',
  dental: 'https://www.example.com/pet-care/dental-care',
  exercise: 'https://www.example.com/pet-care/indoor-play',
};

const VISIT_REPORT = `
<h1>Veterinary visit report</h1>
<h2>Patient</h2>
<p><b>Name:</b> Whiskers</p>
<p><b>Species:</b> Cat</p>
<p><b>Breed:</b> Maine Coon</p>
<p><b>Age:</b> 4 years</p>
<br>
<h2>Visit summary</h2>
<p>Whiskers came in for a yearly check-up. She is alert, active and in good condition.</p>
<ul>
  <li>Keep feeding a balanced diet and fresh water.</li>
  <li>Brush her coat twice a week.</li>
  <li>Book the next check-up in twelve months.</li>
</ul>
<h2>Diagnostics and treatment</h2>
<p>Heart, lungs, teeth and skin were examined. No treatment was needed.</p>
<h2>Follow-up</h2>
<p>Contact us if she stops eating or seems tired for more than a day.</p>
<blockquote>Thank you for taking such good care of Whiskers.</blockquote>
<pre>Example Pet Clinic
Exampletown, Sweden, 123 45
Phone: +46 00 000 00 00
Fax: +46 00 000 00 01</pre>
<h3>Resources</h3>
<p>Read more about caring for your cat:</p>
<ol>
  <li><a href="${LINKS.nutrition}">Feeding your cat</a></li>
  <li><a href="${LINKS.dental}">Dental care</a></li>
  <li><a href="${LINKS.exercise}">Play and exercise indoors</a></li>
</ol>
<table>
  <tr><th>Vaccine</th><th>Date administered</th></tr>
  <tr><td>Feline panleukopenia</td><td>01/01/2020</td></tr>
  <tr><td>Rabies</td><td>01/01/2020</td></tr>
</table>
`;

storiesOf('HTMLRenderer').add(
  'Default',
  (args) => (
    <ScrollView contentInsetAdjustmentBehavior="automatic">
      <HTMLRenderer HTML={VISIT_REPORT} {...args} />
    </ScrollView>
  ),
  SKIP_SNAPSHOT,
);
