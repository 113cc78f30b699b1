// Declarations and conditions that the customer accepts before a request is sent.
// Both languages say the same thing clause for clause, with the same line breaks, so
// that a dialog lays them out alike.

export type LegalTextKey =
  | 'permission'
  | 'permissionChequebook'
  | 'permissionCard'
  | 'permissionDeposit'
  | 'permissionDeposit1'
  | 'termsChequebook'
  | 'termsCard';

/**
 * Puts each argument on a line of its own, with no break after the last: lines('a', 'b') gives
 * 'a\nb'. One argument must stay one clause, because the tests split the result at '\n' and treat
 * the first piece as the heading or opening and the rest as conditions. The texts joined with +
 * are different: they form a single paragraph, so each fragment but the last has to end with a
 * space or two words would run together on screen.
 */
const lines = (...parts: string[]): string => parts.join('\n');

/**
 * The Record type makes the compiler demand every key here and in the Arabic table, so a new key
 * needs both texts at once. permissionDeposit is a heading and 17 items, each starting with "✓ ",
 * and its line count must equal the Arabic one. permissionDeposit1 is an opening and 11 conditions
 * whose numbers are typed by hand: inserting one after condition 4 means renumbering 5 to 11 and
 * raising the count of 11 that the tests expect. Lengths are tested too, within 15 % of recorded
 * sizes, so a longer rewrite may need a new size.
 */
export const legalTextsEn: Readonly<Record<LegalTextKey, string>> = {
  permission:
    'I, the undersigned, declare under my full legal responsibility that this transfer and its settlement ' +
    'do not breach any law or regulation in force in the Syrian Arab Republic, in particular the ' +
    'legislation on dealing in foreign currency and on combating money laundering and the financing of ' +
    'terrorism. I confirm that the funds are of lawful origin, do not come from any illegal activity and ' +
    'will not be used for any unlawful purpose, and that all the information I have given is true and ' +
    'complete. I release Bank AlCorvel from any liability arising from this transfer, and I undertake to ' +
    'provide any document the Bank asks for in support of it.',

  permissionChequebook:
    'I hereby undertake being responsible for this request, with the Bank not being held liable. ' +
    'I also delegate the Bank to deduct all commissions incurred by the issuance of this Chequebook ' +
    'from my accounts held with the Bank',

  permissionCard:
    'I hereby undertake being responsible for this request, with the Bank not being held liable. ' +
    'I also delegate the Bank to deduct all commissions incurred by the issuance of this ATM Card ' +
    'from any of my accounts held with the Bank.',

  permissionDeposit: lines(
    'Conditions of Bank AlCorvel for opening a fixed-term deposit:',
    '✓ A term deposit is opened only for a customer who holds a current or savings account in Syrian pounds with the Bank; the deposit amount is debited from that account on the starting date.',
    '✓ The deposit amount may not be less than the minimum set in the Bank’s schedule of interest rates and fees in force on the starting date.',
    '✓ The deposit is opened in Syrian pounds for one of the durations the Bank offers at the time of the request.',
    '✓ The interest rate is fixed on the starting date for the whole duration and is calculated on the actual number of days on the basis of a 365-day year.',
    '✓ At maturity the deposit is dealt with according to the condition chosen in the request: renewed for the same duration with or without its interest, or closed and credited to the linked account.',
    '✓ A renewed deposit earns the interest rate in force on the date of renewal.',
    '✓ The deposit may be broken before maturity only at the customer’s written request; interest is then recalculated at the rate of the period actually completed, less the penalty in the schedule.',
    '✓ No partial withdrawal is allowed during the term; a request for part of the amount is treated as breaking the deposit.',
    '✓ Interest is subject to the taxes in force, which the Bank deducts at source.',
    '✓ The deposit may be pledged as security only with the Bank’s approval, and a pledged deposit cannot be broken while the pledge lasts.',
    '✓ A request sent through the application is opened only after the Bank has approved it and notified the customer.',
    '✓ The Bank may amend these conditions and its rates by announcing them; amendments do not affect a running deposit before its maturity.',
    '✓ A deposit is registered in the name of its account holder only; joint deposits and deposits for minors are opened at the branch under their own rules.',
    '✓ The Bank confirms the opening and every renewal of the deposit by a text message to the mobile number registered with it, and the deposit appears in the customer’s list of accounts.',
    '✓ The Bank has a right of set-off over the deposit and its interest against any debt due from the customer to the Bank.',
    '✓ Requests received after the end of a working day, or on a holiday, are processed on the next working day.',
    '✓ These conditions are governed by the laws of the Syrian Arab Republic and the regulations of the Central Bank of Syria.',
  ),

  permissionDeposit1: lines(
    'I, the undersigned account holder, request Bank AlCorvel to open a term deposit in my name for the amount, currency, duration and starting date stated in this request, to be debited from the account I have chosen. I have read and accept the following terms and conditions, which form an integral part of the account agreement I signed with the Bank, and I agree that my acceptance through the application has the force of my written signature:',
    '1. The deposit amount is debited from the chosen account on the starting date. The account must hold a sufficient available balance on that date; otherwise the request lapses without any liability on the Bank, and I may submit a new request. The Bank sends me a text message confirming the opening of the deposit, its number and its maturity date.',
    '2. The deposit earns interest at the rate in the Bank’s schedule for its currency and duration on the starting date. The rate stays fixed until maturity; interest is calculated daily on the actual number of days on the basis of a 365-day year and is paid at maturity into the account from which the deposit was debited. If maturity falls on a holiday, the interest is paid on the next working day.',
    '3. At maturity the deposit is dealt with according to the condition I chose in the request. If the Bank has received no other instruction from me at least two working days before maturity, the deposit is renewed for the same duration at the rate in force on the date of renewal, and these terms apply to every renewal. The Bank informs me of the new rate by a text message.',
    '4. I may ask to break the deposit before maturity by a written request at the branch. If the Bank agrees, interest is recalculated at the rate applicable to the period actually completed, less the early-breaking penalty in the schedule; no interest is due if the deposit is broken within its first month. The principal is never reduced. A request sent through the application cannot be withdrawn once the deposit has been opened.',
    '5. No addition to, or partial withdrawal from, the deposit is allowed during its term. An amount I wish to add is placed in a new deposit, and a request for part of the amount is treated as a request to break the whole deposit. Every new deposit is subject to the terms in force on the day it is opened.',
    '6. The Bank has a right of lien and set-off over the deposit and its interest against any debt or obligation due from me to the Bank, whatever its kind, and may apply that right without prior notice to the extent permitted by law. I may not assign or pledge the deposit to a third party without the Bank’s written approval. The right of set-off survives every renewal of the deposit.',
    '7. I authorise the Bank to deduct from the deposit, its interest or any of my accounts the taxes due by law, in particular the tax on the income of movable capital, and the fees and commissions in the Bank’s schedule that relate to the deposit, and I accept that the amounts deducted are shown in the statement of the account concerned.',
    '8. The Bank’s books and records are conclusive evidence of the deposit, its interest and every operation on it. I may follow the deposit in the accounts overview and the statement of account of the application, and any objection must reach the Bank in writing within fifteen days of the operation; after that the entries are deemed accepted. Notices sent to my registered mobile number or e-mail address are deemed received by me.',
    '9. In the event of my death, loss of legal capacity or a seizure ordered by a competent authority, the deposit is dealt with according to the laws in force and to the decisions of the competent courts and authorities, which the Bank carries out without any liability towards me or my heirs. My heirs receive the deposit only after submitting the legal inheritance documents.',
    '10. I declare that the deposited funds come from lawful sources and undertake to provide any document the Bank requests under the legislation on combating money laundering and the financing of terrorism and to keep my personal data up to date. The Bank may refuse or close the deposit if these obligations are not met, or if it becomes aware of any fact that casts doubt on the lawfulness of the funds.',
    '11. The Bank may amend these terms, its interest rates and its fees by notice through the application, a text message or its branches; continuing to hold the deposit after the notice means accepting the amendment. These terms are governed by the laws of the Syrian Arab Republic and the regulations of the Central Bank of Syria, and the courts of Damascus have jurisdiction over any dispute. If the Arabic and English texts differ, the Arabic text prevails.',
  ),

  termsChequebook:
    'A chequebook that is not collected within three months of the date on which the customer is told that it has ' +
    'reached the branch will be destroyed, and its issuing fees will be deducted from the account.',

  termsCard:
    'An ATM card that is not collected within three months of the date on which the customer is told that it has ' +
    'reached the branch will be destroyed, and its issuing fees will be deducted from the account.',
};

/**
 * Condition 11 of permissionDeposit1 says that the Arabic text prevails over the English, so a
 * change of meaning has to be made here as well, including figures such as the 365-day year, two
 * working days or fifteen days. Conditions are numbered "1- " here and "1. " in English, and the
 * tests accept both. The digits must stay 0 to 9, because \d in a JavaScript pattern does not
 * match Arabic-Indic digits. The tick or number comes first in the string even though
 * right-to-left layout draws it at the right edge.
 */
export const legalTextsAr: Readonly<Record<LegalTextKey, string>> = {
  permission:
    'أقر أنا الموقع أدناه وعلى مسؤوليتي القانونية الكاملة بأن هذا التحويل وتسويته لا يخالفان أي قانون أو نظام ' +
    'نافذ في الجمهورية العربية السورية، ولا سيما التشريعات الناظمة للتعامل بالعملات الأجنبية وتشريعات مكافحة غسل ' +
    'الأموال وتمويل الإرهاب. وأؤكد أن الأموال موضوع التحويل ذات مصدر مشروع، وغير متأتية من أي نشاط غير مشروع، ولن ' +
    'تستخدم في أي غرض مخالف للقانون، وأن جميع المعلومات التي قدمتها صحيحة وكاملة. وأبرئ ذمة بنك الكورفيل من أي ' +
    'مسؤولية تترتب على هذا التحويل، وأتعهد بتقديم أي مستند يطلبه البنك لإثباته.',

  permissionChequebook:
    'أتعهد بتحمل كامل المسؤولية عن هذا الطلب دون أدنى مسؤولية على البنك، كما أفوض البنك باقتطاع جميع العمولات ' +
    'المترتبة على إصدار دفتر الشيكات هذا من أي من حساباتي لديه.',

  permissionCard:
    'أتعهد بتحمل كامل المسؤولية عن هذا الطلب دون أدنى مسؤولية على البنك، كما أفوض البنك باقتطاع جميع عمولات ' +
    'إصدار بطاقة الصراف الآلي هذه من أي من حساباتي لديه.',

  permissionDeposit: lines(
    'شروط بنك الكورفيل لفتح وديعة لأجل:',
    '✓ لا تفتح الوديعة لأجل إلا لعميل لديه حساب جار أو حساب توفير بالليرة السورية لدى البنك، ويقتطع مبلغ الوديعة من هذا الحساب في تاريخ البدء.',
    '✓ لا يجوز أن يقل مبلغ الوديعة عن الحد الأدنى المحدد في جدول أسعار الفوائد والرسوم النافذ لدى البنك في تاريخ البدء.',
    '✓ تفتح الوديعة بالليرة السورية لإحدى المدد التي يعرضها البنك عند تقديم الطلب.',
    '✓ يثبت سعر الفائدة في تاريخ البدء طوال مدة الوديعة، وتحسب الفائدة على عدد الأيام الفعلي على أساس سنة من 365 يوماً.',
    '✓ تعامل الوديعة عند الاستحقاق وفق الشرط المختار في الطلب: تجدد للمدة نفسها مع فوائدها أو من دونها، أو تغلق ويضاف مبلغها إلى الحساب المرتبط بها.',
    '✓ تستحق الوديعة المجددة سعر الفائدة النافذ في تاريخ التجديد.',
    '✓ لا يجوز كسر الوديعة قبل استحقاقها إلا بطلب خطي من العميل، ويعاد عندئذ حساب الفائدة بسعر المدة المنقضية فعلاً بعد خصم غرامة الكسر المحددة في الجدول.',
    '✓ لا يسمح بالسحب الجزئي خلال مدة الوديعة، ويعامل طلب سحب جزء من المبلغ معاملة كسر الوديعة.',
    '✓ تخضع الفوائد للضرائب النافذة، ويقتطعها البنك عند المنبع.',
    '✓ لا يجوز رهن الوديعة ضماناً إلا بموافقة البنك، ولا يجوز كسر الوديعة المرهونة طوال مدة الرهن.',
    '✓ لا تفتح الوديعة المطلوبة عبر التطبيق إلا بعد موافقة البنك على الطلب وإشعار العميل بذلك.',
    '✓ يحق للبنك تعديل هذه الشروط وأسعاره بالإعلان عنها، ولا تسري التعديلات على الوديعة القائمة قبل استحقاقها.',
    '✓ تسجل الوديعة باسم صاحب الحساب وحده، أما الودائع المشتركة وودائع القاصرين فتفتح في الفرع وفق قواعدها الخاصة.',
    '✓ يؤكد البنك فتح الوديعة وكل تجديد لها برسالة نصية إلى رقم الجوال المسجل لديه، وتظهر الوديعة في قائمة حسابات العميل.',
    '✓ للبنك حق المقاصة على الوديعة وفوائدها مقابل أي دين مستحق له على العميل.',
    '✓ تعالج الطلبات الواردة بعد انتهاء يوم العمل أو في أيام العطل في يوم العمل التالي.',
    '✓ تخضع هذه الشروط لقوانين الجمهورية العربية السورية وأنظمة مصرف سورية المركزي.',
  ),

  permissionDeposit1: lines(
    'أنا صاحب الحساب الموقع أدناه، أطلب من بنك الكورفيل فتح وديعة لأجل باسمي بالمبلغ والعملة والمدة وتاريخ البدء المبينة في هذا الطلب، على أن يقتطع مبلغها من الحساب الذي اخترته. وأقر بأنني قرأت الشروط والأحكام التالية وقبلتها، وبأنها جزء لا يتجزأ من اتفاقية الحساب الموقعة بيني وبين البنك، وبأن موافقتي عليها عبر التطبيق تقوم مقام توقيعي الخطي:',
    '1- يقتطع مبلغ الوديعة من الحساب المختار في تاريخ البدء، ويجب أن يتوفر في الحساب رصيد متاح كاف في ذلك التاريخ، وإلا سقط الطلب دون أي مسؤولية على البنك، ولي أن أقدم طلباً جديداً. ويرسل إلي البنك رسالة نصية تؤكد فتح الوديعة ورقمها وتاريخ استحقاقها.',
    '2- تستحق الوديعة فائدة بالسعر المحدد في جدول البنك لعملتها ومدتها في تاريخ البدء، ويبقى السعر ثابتاً حتى الاستحقاق. وتحسب الفائدة يومياً على عدد الأيام الفعلي على أساس سنة من 365 يوماً، وتدفع عند الاستحقاق إلى الحساب الذي اقتطع منه مبلغ الوديعة. وإذا صادف تاريخ الاستحقاق يوم عطلة دفعت الفائدة في يوم العمل التالي.',
    '3- تعامل الوديعة عند استحقاقها وفق الشرط الذي اخترته في الطلب. وإذا لم يتلق البنك مني تعليمات أخرى قبل يومي عمل على الأقل من الاستحقاق، تجدد الوديعة للمدة نفسها بسعر الفائدة النافذ في تاريخ التجديد، وتسري هذه الشروط على كل تجديد. ويبلغني البنك بالسعر الجديد برسالة نصية.',
    '4- يحق لي طلب كسر الوديعة قبل استحقاقها بطلب خطي أقدمه في الفرع، فإذا وافق البنك أعيد حساب الفائدة بالسعر المطبق على المدة المنقضية فعلاً بعد خصم غرامة الكسر المبكر المحددة في الجدول، ولا تستحق أي فائدة إذا كسرت الوديعة خلال شهرها الأول، ولا ينقص أصل المبلغ في أي حال. ولا يجوز سحب الطلب المقدم عبر التطبيق بعد فتح الوديعة.',
    '5- لا يجوز خلال مدة الوديعة الإضافة إليها أو السحب الجزئي منها، فأي مبلغ أرغب في إضافته يودع في وديعة جديدة، ويعامل طلب سحب جزء من المبلغ معاملة طلب كسر الوديعة كلها. وتخضع كل وديعة جديدة للشروط النافذة يوم فتحها.',
    '6- للبنك حق الحبس والمقاصة على الوديعة وفوائدها مقابل أي دين أو التزام مستحق له علي أياً كان نوعه، وله أن يستعمل هذا الحق دون إشعار مسبق في الحدود التي يسمح بها القانون. ولا يجوز لي التنازل عن الوديعة أو رهنها لغير البنك إلا بموافقته الخطية. ويبقى حق المقاصة قائماً عند كل تجديد للوديعة.',
    '7- أفوض البنك باقتطاع الضرائب المستحقة قانوناً، ولا سيما ضريبة دخل رؤوس الأموال المتداولة، والرسوم والعمولات المتعلقة بالوديعة والمحددة في جدول البنك، من الوديعة أو فوائدها أو من أي من حساباتي، وأقبل أن تظهر المبالغ المقتطعة في كشف حساب الحساب المعني.',
    '8- تعد دفاتر البنك وسجلاته بينة قاطعة على الوديعة وفوائدها وعلى كل عملية تجري عليها. ويمكنني متابعة الوديعة في قائمة حساباتي وفي كشف حساب التطبيق، ويجب أن يصل أي اعتراض إلى البنك خطياً خلال خمسة عشر يوماً من تاريخ العملية، وإلا عدت القيود مقبولة مني. وتعد الإشعارات المرسلة إلى رقم جوالي أو بريدي الإلكتروني المسجلين لدى البنك واصلة إلي.',
    '9- في حال وفاتي أو فقداني الأهلية القانونية أو إلقاء حجز من جهة مختصة، تعامل الوديعة وفق القوانين النافذة وقرارات المحاكم والجهات المختصة التي ينفذها البنك دون أي مسؤولية عليه تجاهي أو تجاه ورثتي. ولا يتسلم الورثة الوديعة إلا بعد تقديم وثائق حصر الإرث الأصولية.',
    '10- أقر بأن الأموال المودعة متأتية من مصادر مشروعة، وأتعهد بتقديم أي مستند يطلبه البنك بموجب تشريعات مكافحة غسل الأموال وتمويل الإرهاب، وبتحديث بياناتي الشخصية باستمرار. ويحق للبنك رفض الوديعة أو إغلاقها إذا أخللت بهذه الالتزامات، أو إذا علم بأي واقعة تثير الشك في مشروعية الأموال.',
    '11- يحق للبنك تعديل هذه الشروط وأسعار الفوائد والعمولات بإشعار عبر التطبيق أو برسالة نصية أو في فروعه، ويعد استمراري في الاحتفاظ بالوديعة بعد الإشعار قبولاً بالتعديل. وتخضع هذه الشروط لقوانين الجمهورية العربية السورية وأنظمة مصرف سورية المركزي، وتختص محاكم دمشق بالنظر في أي نزاع ينشأ عنها. وفي حال الاختلاف بين النصين العربي والإنكليزي يعتمد النص العربي.',
  ),

  termsChequebook:
    'يتلف دفتر الشيكات الذي لا يستلمه العميل خلال ثلاثة أشهر من تاريخ إبلاغه بوصوله إلى الفرع، وتقتطع رسوم ' +
    'إصداره من حسابه.',

  termsCard:
    'تتلف بطاقة الصراف الآلي التي لا يستلمها العميل خلال ثلاثة أشهر من تاريخ إبلاغه بوصولها إلى الفرع، وتقتطع ' +
    'رسوم إصدارها من حسابه.',
};
