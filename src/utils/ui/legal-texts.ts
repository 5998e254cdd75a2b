// The terms and the privacy policy, as the terms page shows them: HTML paragraphs only, each
// section opened by a paragraph holding just its heading in bold.

const paragraph = (text: string): string => `<p style="text-align: justify;">${text}</p>`;

/**
 * Builds one HTML string from tuples whose first string is the heading and whose remaining strings
 * become one paragraph apiece. The tuple type demands a heading but lets the body be empty, which
 * would leave the heading alone; an empty list of sections gives an empty string. Texts go into
 * the markup as they stand, without escaping, so an opening angle bracket in a text has to be
 * written as an entity to show literally. Inside this module the name hides the browser's global
 * `document`, so DOM code added here would reach this function instead.
 */
function document(sections: readonly (readonly [heading: string, ...body: string[]])[]): string {
  // A section with three body strings, such as 'Accounts and membership', becomes four paragraphs,
  // because the heading gets a paragraph of its own. Both joins use the same newline, so only the
  // bold heading marks where a section starts; between paragraphs the newline is mere white space
  // to HTML and adds no visible gap. `map` also hands `paragraph` the index and the array, which
  // it ignores because it takes one parameter. Should it gain an optional second parameter, the
  // index would land there, and this call would need an arrow function that passes the text alone.
  return sections
    .map(([heading, ...body]) => [paragraph(`<strong>${heading}</strong>`), ...body.map(paragraph)].join('\n'))
    .join('\n');
}

/**
 * The body of the closing section in both documents, so an edit here changes the terms and the
 * policy together. It has to be declared above them: both are built while the module loads, and
 * reading a `const` before its declaration has run throws. It is plain text that gets its
 * paragraph wrapper from `document`, so it must not bring one along. It names the contact form in
 * the application as the way to reach the operator, so both texts depend on that form being there.
 */
const contact =
  'If you have any questions, concerns or complaints, please reach us through the contact form in the QUVEX application. We will answer as soon as we can.';

export const terms: string = document([
  [
    'Terms and conditions',
    'These terms and conditions (the "Agreement") set out the general terms for your use of the QUVEX mobile application and of its related products and services (together, the "Services"). This Agreement is legally binding between you (the "User", "you" or "your") and the operator of QUVEX ("we", "us" or "our").',
    'By creating an account or by using the Services in any other way, you confirm that you have read this Agreement, that you understand it and that you agree to be bound by it. If you do not agree with its terms, you must not use the Services.',
  ],
  [
    'Accounts and membership',
    'You must be at least 16 years of age to use the Services. By using the Services you confirm that you are at least 16 years old and that you may lawfully enter into this Agreement.',
    'When you create an account, you are responsible for keeping it secure and for all activity that occurs under it, including anything you publish on your digital business card. You must give us accurate and complete information, and keep it up to date. You must tell us at once of any unauthorised use of your account or any other breach of its security.',
    'We may suspend or delete your account, or any part of it, if we find that you have broken any provision of this Agreement or that your conduct could harm our reputation or the Services. If we delete your account for such reasons, you may not register again without our permission.',
  ],
  [
    'Links to other resources',
    'Profiles shared through QUVEX often link to websites, social networks and other services that we do not own or control. We are not responsible for the content, privacy practices or availability of such resources, and a link does not mean that we endorse them.',
    'You open linked resources at your own risk. Please read the terms and the privacy policy of every resource that you visit through the Services.',
  ],
  [
    'Prohibited uses',
    'Besides the other terms of this Agreement, you may not use the Services or their content: for any unlawful purpose; to impersonate another person or to publish a profile that is not yours; to urge others to take part in unlawful acts; to infringe our intellectual property rights or those of others; to harass, abuse, insult, harm, defame or discriminate; to submit false or misleading information; to upload or transmit viruses or any other malicious code; to collect or track the personal information of others; to send spam; or to interfere with or get around the security features of the Services.',
    'We may end your use of the Services for breaking any of these prohibited uses.',
  ],
  [
    'Intellectual property rights',
    'This Agreement does not transfer to you any intellectual property owned by us or by third parties. All rights, titles and interests in the Services, including the QUVEX name, logos and designs, remain with us or with their owners.',
    'You keep the rights to the content that you publish on your profile. By publishing it, you allow us to store, display and transmit it as far as needed to provide the Services to you and to the people with whom you share your profile.',
  ],
  [
    'Limitation of liability',
    'To the fullest extent permitted by law, in no event will we, our affiliates, officers, employees, agents or suppliers be liable for any indirect, incidental, special, punitive or consequential damages, including lost profits, lost data or business interruption, arising out of the use of the Services, even if we have been told that such damages are possible.',
    'Our total liability for any claim arising out of the Services is limited to the greater of the amount that you paid us in the twelve months before the claim and one hundred US dollars.',
  ],
  [
    'Indemnification',
    'You agree to indemnify and hold harmless us and our affiliates, officers, employees and agents from and against any liabilities, losses, damages or costs, including reasonable legal fees, arising from any third-party claim that relates to your content, your use of the Services or your breach of this Agreement.',
  ],
  [
    'Severability',
    'All rights and restrictions in this Agreement apply only as far as the applicable law allows. If any provision of this Agreement is held to be unlawful or unenforceable, the remaining provisions stay in full force and effect.',
  ],
  [
    'Dispute resolution',
    'Any dispute arising from this Agreement or from the Services is first to be settled in good faith between you and us. Where that fails, the dispute is decided by the competent courts of the operator\u2019s place of business, under the laws that apply there, unless the law of your country of residence gives you a mandatory right to another forum.',
  ],
  [
    'Changes and amendments',
    'We may change this Agreement or its policies at any time. When we do, we will update this page and may also tell you in the application. The changed Agreement takes effect when it is published, unless stated otherwise.',
    'Your continued use of the Services after such a change means that you accept it.',
  ],
  [
    'Acceptance of these terms',
    'You confirm that you have read this Agreement and agree to all its terms. By creating an account or using the Services you agree to be bound by this Agreement. If you do not agree to abide by its terms, you are not authorised to use the Services.',
  ],
  ['Contacting us', contact],
]);

/**
 * Made the same way as `terms` but with its own definitions: the opening section introduces
 * "Policy" and "Personal Information", so it has to come before the sections that use them. 'The
 * rights of users' sends the reader to contact details "described below", which holds only while
 * the 'Contacting us' section comes after it. Some headings, such as 'Links to other resources'
 * and 'Changes and amendments', also occur in the terms with separate wording, so an edit there
 * does not carry over to this text. The sections list what is collected, for example name, e-mail
 * address and password for an account, so a change in what the app asks for affects this wording
 * too.
 */
export const privcyPlicy: string = document([
  [
    'Privacy policy',
    'This privacy policy ("Policy") describes how the operator of QUVEX ("we", "us" or "our") collects, protects and uses the personally identifiable information ("Personal Information") that you ("User", "you" or "your") give us in the QUVEX mobile application and in its related products and services (together, the "Services").',
    'It also describes the choices available to you about our use of your Personal Information and how you can access and update it. This Policy does not apply to the practices of companies that we do not own or control, nor to individuals whom we do not employ or manage.',
  ],
  [
    'Automatic collection of information',
    'When you use the Services, our servers automatically record information that your device sends, such as the device type and operating system, the language setting, the application version and the date and time of your requests. This information is used to keep the Services working, to find faults and to understand how the Services are used; it does not identify you on its own.',
  ],
  [
    'Collection of personal information',
    'You can read a shared profile without telling us who you are. To create your own digital business card, however, you need an account, and we ask for your name, your e-mail address and a password. The profile that you build may hold further information that you choose to share, such as phone numbers, addresses, links to your social networks, a photo and documents.',
    'When you verify your identity, we process the picture of the document that you submit for that purpose only. When you read another profile with a QUVEX tag or QR code, we may record that you met, so that both of you can find the contact later.',
    'You decide what you publish. If you choose not to give us certain information, some features of the Services may not be available to you.',
  ],
  [
    'Use and processing of collected information',
    'We use your information to create and manage your account, to show your profile to the people with whom you share it, to keep your list of people met, to send you the notifications that you asked for, to answer your requests, to improve the Services and to protect them and their users against misuse.',
    'We process your Personal Information because you agreed to it, because it is needed to provide the Services under our terms, or because we are obliged to by law. You may withdraw your consent at any time; this does not affect processing that took place before.',
  ],
  [
    'Managing information',
    'You can see, change and delete the information of your profile in the application at any time. You can also change your password and your sign-in e-mail address there, and turn notifications on or off in the settings.',
  ],
  [
    'Disclosure of information',
    'Your public profile is shown to everyone who reads your tag, your QR code or your profile link; that is the purpose of the Services. Apart from that, we do not sell, trade or rent your Personal Information.',
    'We share information with service providers who host our servers, deliver notifications or help us run the Services, only as far as they need it for that work and under obligations of confidentiality. We may also disclose information where the law requires it or where it is needed to protect our rights or the safety of others.',
  ],
  [
    'Retention of information',
    'We keep your Personal Information for as long as your account exists and as long as needed to meet our legal obligations, settle disputes and enforce our agreements. When you delete your account, your profile is no longer shown and your information is deleted or made anonymous within a reasonable time.',
  ],
  [
    'The rights of users',
    'Depending on where you live, you may have the right to ask for a copy of your information, to have it corrected or deleted, to restrict or object to its processing, to receive it in a portable form and to complain to a data protection authority. To use any of these rights, contact us as described below.',
  ],
  [
    'Privacy of children',
    'The Services are not meant for children under the age of 16, and we do not knowingly collect Personal Information from them. If you believe that a child under 16 has given us Personal Information, please contact us so that we can delete it.',
  ],
  [
    'Links to other resources',
    'Profiles shared through QUVEX contain links to resources that we do not own or control. We are not responsible for their privacy practices. Please read the privacy statement of every resource that may collect Personal Information.',
  ],
  [
    'Information security',
    'We protect the information that you give us on computer servers in a controlled, secure environment, Your password and your sign-in details are kept in the secure storage of your device.',
    'No transmission of data over the Internet or any wireless network can be guaranteed to be fully secure, however. While we strive to protect your Personal Information, you acknowledge that you provide it at your own risk.',
  ],
  [
    'Data breach',
    'If we learn that the security of the Services has been compromised or that Personal Information of users has been disclosed to unrelated third parties, we will take reasonable steps to limit the harm and will inform the affected users and the competent authorities as the law requires.',
  ],
  [
    'Changes and amendments',
    'We may update this Policy from time to time. When we do, we will publish the new version in the application. Changes take effect when they are published; your continued use of the Services after that means that you accept them.',
  ],
  [
    'Acceptance of this policy',
    'You confirm that you have read this Policy and agree to all its terms. By creating an account or using the Services you agree to be bound by this Policy. If you do not agree to abide by its terms, you are not authorised to use the Services.',
  ],
  ['Contacting us', contact],
]);
