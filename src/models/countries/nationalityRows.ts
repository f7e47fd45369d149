/** The countries, in list order: member name | two-letter code | dialling code | nationality adjective. */
export const NATIONALITY_ROWS = `abkhazia|AB|995|Abkhazia
afghanistan|AF|93|Afghan
alandIslands|AX|358|Åland Islander
albania|AL|355|Albanian
algeria|DZ|213|Algerian
americanSamoa|AS|1684|American Samoan
andorra|AD|376|Andorran
angola|AO|244|Angolan
anguilla|AI|1264|Anguillan
antarctica|AQ|672|Antarctican
antiguaAndBarbuda|AG|1268|Antiguan or Barbudan
argentina|AR|54|Argentine
armenia|AM|374|Armenian
aruba|AW|297|Aruban
australia|AU|61|Australian
austria|AT|43|Austrian
azerbaijan|AZ|994|Azerbaijani
bahamas|BS|1242|Bahamian
bahrain|BH|973|Bahraini
bangladesh|BD|880|Bangladeshi
barbados|BB|1246|Barbadian
belarus|BY|375|Belarusian
belgium|BE|32|Belgian
belize|BZ|501|Belizean
benin|BJ|229|Beninese
bermuda|BM|1441|Bermudian
bhutan|BT|975|Bhutanese
bolivia|BO|591|Bolivian
bonaireSintEustatiusAndSaba|BQ|5997|Bonaire, Sint Eustatius or Saba
bosniaAndHerzegovina|BA|387|Bosnian or Herzegovinian
botswana|BW|267|Motswana
bouvetIsland|BV|47|Bouvet Islander
brazil|BR|55|Brazilian
britishIndianOceanTerritory|IO|246|BIOT
bruneiDarussalam|BN|673|Bruneian
bulgaria|BG|359|Bulgarian
burkinaFaso|BF|226|Burkinabé
burundi|BI|257|Burundian
cambodia|KH|855|Cambodian
cameroon|CM|237|Cameroonian
canada|CA|1|Canadian
canaryIslands|IC|34|Canarian
capeVerde|CV|238|Cape Verdean
caymanIslands|KY|1345|Caymanian
centralAfricanRepublic|CF|236|Central African
chad|TD|235|Chadian
chile|CL|56|Chilean
china|CN|86|Chinese
christmasIsland|CX|61|Christmas Islander
cocosKeelingIslands|CC|61|Cocos Islander
colombia|CO|57|Colombian
comoros|KM|269|Comoran
congo|CG|242|Congolese
congoDemocraticRepublic|CD|243|Congolese
cookIslands|CK|682|Cook Islander
costaRica|CR|506|Costa Rican
coteDIvoire|CI|225|Ivorian
croatia|HR|385|Croatian
cuba|CU|53|Cuban
curacao|CW|599|Curaçaoan
cyprus|CY|357|Cypriot
czechRepublic|CZ|420|Czech
denmark|DK|45|Danish
djibouti|DJ|253|Djiboutian
dominica|DM|1767|Dominican
dominicanRepublic|DO|1809|Dominican
ecuador|EC|593|Ecuadorian
egypt|EG|20|Egyptian
elSalvador|SV|503|Salvadoran
equatorialGuinea|GQ|240|Equatorial Guinean
eritrea|ER|291|Eritrean
estonia|EE|372|Estonian
ethiopia|ET|251|Ethiopian
falklandIslandsMalvinas|FK|500|Falkland Islander
faroeIslands|FO|298|Faroese
fiji|FJ|679|Fijian
finland|FI|358|Finnish
france|FR|33|French
frenchGuiana|GF|594|French Guianese
frenchPolynesia|PF|689|French Polynesian
frenchSouthernTerritories|TF|262|French Southern Territories
gabon|GA|241|Gabonese
gambia|GM|220|Gambian
georgia|GE|995|Georgian
germany|DE|49|German
ghana|GH|233|Ghanaian
gibraltar|GI|350|Gibraltar
greece|GR|30|Greek
greenland|GL|299|Greenlandic
grenada|GD|1473|Grenadian
guadeloupe|GP|590|Guadeloupe
guam|GU|1671|Guamanian
guatemala|GT|502|Guatemalan
guernsey|GG|44|Channel Islander
guinea|GN|224|Guinean
guineaBissau|GW|245|Guinea-Bissauan
guyana|GY|592|Guyanese
haiti|HT|509|Haitian
heardIslandAndMcdonaldIslands|HM|672|Heard and McDonald Islander
holySeeVaticanCityState|VA|379|Vatican
honduras|HN|504|Honduran
hongKong|HK|852|Hong Kong, Hong Kongese
hungary|HU|36|Hungarian
iceland|IS|354|Icelander
india|IN|91|Indian
indonesia|ID|62|Indonesian
iranIslamicRepublicOf|IR|98|Iranian
iraq|IQ|964|Iraqi
ireland|IE|353|Irish
isleOfMan|IM|44|Manx
israel|IL|972|Israeli
italy|IT|39|Italian
jamaica|JM|1876|Jamaican
japan|JP|81|Japanese
jersey|JE|44|Jersey
jordan|JO|962|Jordanian
kazakhstan|KZ|7|Kazakhstani
kenya|KE|254|Kenyan
kiribati|KI|686|I-Kiribati
koreaDemocraticPeoplesRepublicOf|KP|850|North Korean
koreaRepublicOf|KR|82|South Korean
kosovo|XK|383|Kosovan
kuwait|KW|965|Kuwaiti
kyrgyzstan|KG|996|Kyrgyzstani
laoPeoplesDemocraticRepublic|LA|856|Laotian
latvia|LV|371|Latvian
lebanon|LB|961|Lebanese
lesotho|LS|266|Basotho
liberia|LR|231|Liberian
libyanArabJamahiriya|LY|218|Libyan
liechtenstein|LI|423|Liechtensteiner
lithuania|LT|370|Lithuanian
luxembourg|LU|352|Luxembourgish
macao|MO|853|Macanese
macedoniaTheFormerYugoslavRepublicOf|MK|389|Macedonian
madagascar|MG|261|Malagasy
malawi|MW|265|Malawian
malaysia|MY|60|Malaysian
maldives|MV|960|Maldivian
mali|ML|223|Malian
malta|MT|356|Maltese
marshallIslands|MH|692|Marshallese
martinique|MQ|596|Martiniquais
mauritania|MR|222|Mauritanian
mauritius|MU|230|Mauritian
mayotte|YT|262|Mahoran
mexico|MX|52|Mexican
micronesiaFederatedStatesOf|FM|691|Micronesian
moldovaRepublicOf|MD|373|Moldovan
monaco|MC|377|Monégasque
mongolia|MN|976|Mongolian
montenegro|ME|382|Montenegrin
montserrat|MS|1664|Montserratian
morocco|MA|212|Moroccan
mozambique|MZ|258|Mozambican
myanmar|MM|95|Burmese
namibia|NA|264|Namibian
nauru|NR|674|Nauruan
nepal|NP|977|Nepali
netherlands|NL|31|Dutch
netherlandsAntilles|AN|599|Antillean
newCaledonia|NC|687|New Caledonian
newZealand|NZ|64|New Zealand
nicaragua|NI|505|Nicaraguan
niger|NE|227|Nigerien
nigeria|NG|234|Nigerian
niue|NU|683|Niuean
norfolkIsland|NF|672|Norfolk Islander
northernMarianaIslands|MP|1670|Northern Marianan
norway|NO|47|Norwegian
oman|OM|968|Omani
pakistan|PK|92|Pakistani
palau|PW|680|Palauan
palestinianTerritoryOccupied|PS|970|Palestinian
panama|PA|507|Panamanian
papuaNewGuinea|PG|675|Papua New Guinean
paraguay|PY|595|Paraguayan
peru|PE|51|Peruvian
philippines|PH|63|Filipino
pitcairn|PN|64|Pitcairn Islander
poland|PL|48|Polish
portugal|PT|351|Portuguese
puertoRico|PR|1|Puerto Rican
qatar|QA|974|Qatari
reunion|RE|262|Réunionese
romania|RO|40|Romanian
russianFederation|RU|7|Russian
rwanda|RW|250|Rwandan
saintBarthelemy|BL|590|Saint Barthélemy Islander
saintHelena|SH|290|Saint Helenian
saintKittsAndNevis|KN|1869|Kittitian or Nevisian
saintLucia|LC|1758|Saint Lucian
saintMartin|MF|590|Saint-Martinoise
saintPierreAndMiquelon|PM|508|Saint-Pierrais or Miquelonnais
saintVincentAndTheGrenadines|VC|1784|Saint Vincentian
samoa|WS|685|Samoan
sanMarino|SM|378|Sammarinese
saoTomeAndPrincipe|ST|239|São Toméan
saudiArabia|SA|966|Saudi
senegal|SN|221|Senegalese
serbia|RS|381|Serbian
serbiaAndMontenegro|CS|381|Serbian
seychelles|SC|248|Seychellois
sierraLeone|SL|232|Sierra Leonean
singapore|SG|65|Singaporean
sintMaarten|SX|1721|Sint Maartener
slovakia|SK|421|Slovak
slovenia|SI|386|Slovenian
solomonIslands|SB|677|Solomon Islander
somalia|SO|252|Somali
southAfrica|ZA|27|South African
southGeorgiaAndTheSouthSandwichIslands|GS|500|South Georgia Islander
southSudan|SS|211|South Sudanese
spain|ES|34|Spanish
sriLanka|LK|94|Sri Lankan
sudan|SD|249|Sudanese
suriname|SR|597|Surinamese
svalbardAndJanMayen|SJ|47|Svalbard
swaziland|SZ|268|Swazi
sweden|SE|46|Swedish
switzerland|CH|41|Swiss
syrianAr|SY|963|Syrian
taiwan|TW|886|Chinese, Taiwanese
tajikistan|TJ|992|Tajikistani
tanzaniaUnitedRepublicOf|TZ|255|Tanzanian
thailand|TH|66|Thai
timorLeste|TL|670|Timorese
togo|TG|228|Togolese
tokelau|TK|690|Tokelauan
tonga|TO|676|Tongan
trinidadAndTobago|TT|1868|Trinidadian or Tobagonian
tunisia|TN|216|Tunisian
turkey|TR|90|Turkish
turkmenistan|TM|993|Turkmen
turksAndCaicosIslands|TC|1649|Turks and Caicos Island
tuvalu|TV|688|Tuvaluan
uganda|UG|256|Ugandan
ukraine|UA|380|Ukrainian
unitedArabEmirates|AE|971|Emirati, Emirian, Emiri
unitedKingdom|GB|44|British, UK
unitedStates|US|1|American
unitedStatesMinorOutlyingIslands|UM|1|American
uruguay|UY|598|Uruguayan
uzbekistan|UZ|998|Uzbekistani, Uzbek
vanuatu|VU|678|Ni-Vanuatu, Vanuatuan
venezuela|VE|58|Venezuelan
vietNam|VN|84|Vietnamese
virginIslandsBritish|VG|1284|British Virgin Island
virginIslandsUs|VI|1340|U.S. Virgin Island
wallisAndFutuna|WF|681|Wallis and Futuna, Wallisian or Futunan
westernSahara|EH|212|Sahrawi, Sahrawian, Sahraouian
yemen|YE|967|Yemeni
zambia|ZM|260|Zambian
zimbabwe|ZW|263|Zimbabwean`;

/**
 * Must hold the same names as the first column of the rows above. The row parser casts that column
 * to this type, so the compiler can't notice a difference: a name listed here without a row
 * type-checks as a key of Nationality.byName but reads undefined at run time. The order of members
 * comes from the rows, not from this union. The capitals matter too, since a name without an entry
 * in DISPLAY_NAMES is split at them to make the display name: isleOfMan becomes "Isle of Man".
 * Renaming such a member therefore also changes the text countryByName matches.
 */
export type NationalityName =
  | 'abkhazia'
  | 'afghanistan'
  | 'alandIslands'
  | 'albania'
  | 'algeria'
  | 'americanSamoa'
  | 'andorra'
  | 'angola'
  | 'anguilla'
  | 'antarctica'
  | 'antiguaAndBarbuda'
  | 'argentina'
  | 'armenia'
  | 'aruba'
  | 'australia'
  | 'austria'
  | 'azerbaijan'
  | 'bahamas'
  | 'bahrain'
  | 'bangladesh'
  | 'barbados'
  | 'belarus'
  | 'belgium'
  | 'belize'
  | 'benin'
  | 'bermuda'
  | 'bhutan'
  | 'bolivia'
  | 'bonaireSintEustatiusAndSaba'
  | 'bosniaAndHerzegovina'
  | 'botswana'
  | 'bouvetIsland'
  | 'brazil'
  | 'britishIndianOceanTerritory'
  | 'bruneiDarussalam'
  | 'bulgaria'
  | 'burkinaFaso'
  | 'burundi'
  | 'cambodia'
  | 'cameroon'
  | 'canada'
  | 'canaryIslands'
  | 'capeVerde'
  | 'caymanIslands'
  | 'centralAfricanRepublic'
  | 'chad'
  | 'chile'
  | 'china'
  | 'christmasIsland'
  | 'cocosKeelingIslands'
  | 'colombia'
  | 'comoros'
  | 'congo'
  | 'congoDemocraticRepublic'
  | 'cookIslands'
  | 'costaRica'
  | 'coteDIvoire'
  | 'croatia'
  | 'cuba'
  | 'curacao'
  | 'cyprus'
  | 'czechRepublic'
  | 'denmark'
  | 'djibouti'
  | 'dominica'
  | 'dominicanRepublic'
  | 'ecuador'
  | 'egypt'
  | 'elSalvador'
  | 'equatorialGuinea'
  | 'eritrea'
  | 'estonia'
  | 'ethiopia'
  | 'falklandIslandsMalvinas'
  | 'faroeIslands'
  | 'fiji'
  | 'finland'
  | 'france'
  | 'frenchGuiana'
  | 'frenchPolynesia'
  | 'frenchSouthernTerritories'
  | 'gabon'
  | 'gambia'
  | 'georgia'
  | 'germany'
  | 'ghana'
  | 'gibraltar'
  | 'greece'
  | 'greenland'
  | 'grenada'
  | 'guadeloupe'
  | 'guam'
  | 'guatemala'
  | 'guernsey'
  | 'guinea'
  | 'guineaBissau'
  | 'guyana'
  | 'haiti'
  | 'heardIslandAndMcdonaldIslands'
  | 'holySeeVaticanCityState'
  | 'honduras'
  | 'hongKong'
  | 'hungary'
  | 'iceland'
  | 'india'
  | 'indonesia'
  | 'iranIslamicRepublicOf'
  | 'iraq'
  | 'ireland'
  | 'isleOfMan'
  | 'israel'
  | 'italy'
  | 'jamaica'
  | 'japan'
  | 'jersey'
  | 'jordan'
  | 'kazakhstan'
  | 'kenya'
  | 'kiribati'
  | 'koreaDemocraticPeoplesRepublicOf'
  | 'koreaRepublicOf'
  | 'kosovo'
  | 'kuwait'
  | 'kyrgyzstan'
  | 'laoPeoplesDemocraticRepublic'
  | 'latvia'
  | 'lebanon'
  | 'lesotho'
  | 'liberia'
  | 'libyanArabJamahiriya'
  | 'liechtenstein'
  | 'lithuania'
  | 'luxembourg'
  | 'macao'
  | 'macedoniaTheFormerYugoslavRepublicOf'
  | 'madagascar'
  | 'malawi'
  | 'malaysia'
  | 'maldives'
  | 'mali'
  | 'malta'
  | 'marshallIslands'
  | 'martinique'
  | 'mauritania'
  | 'mauritius'
  | 'mayotte'
  | 'mexico'
  | 'micronesiaFederatedStatesOf'
  | 'moldovaRepublicOf'
  | 'monaco'
  | 'mongolia'
  | 'montenegro'
  | 'montserrat'
  | 'morocco'
  | 'mozambique'
  | 'myanmar'
  | 'namibia'
  | 'nauru'
  | 'nepal'
  | 'netherlands'
  | 'netherlandsAntilles'
  | 'newCaledonia'
  | 'newZealand'
  | 'nicaragua'
  | 'niger'
  | 'nigeria'
  | 'niue'
  | 'norfolkIsland'
  | 'northernMarianaIslands'
  | 'norway'
  | 'oman'
  | 'pakistan'
  | 'palau'
  | 'palestinianTerritoryOccupied'
  | 'panama'
  | 'papuaNewGuinea'
  | 'paraguay'
  | 'peru'
  | 'philippines'
  | 'pitcairn'
  | 'poland'
  | 'portugal'
  | 'puertoRico'
  | 'qatar'
  | 'reunion'
  | 'romania'
  | 'russianFederation'
  | 'rwanda'
  | 'saintBarthelemy'
  | 'saintHelena'
  | 'saintKittsAndNevis'
  | 'saintLucia'
  | 'saintMartin'
  | 'saintPierreAndMiquelon'
  | 'saintVincentAndTheGrenadines'
  | 'samoa'
  | 'sanMarino'
  | 'saoTomeAndPrincipe'
  | 'saudiArabia'
  | 'senegal'
  | 'serbia'
  | 'serbiaAndMontenegro'
  | 'seychelles'
  | 'sierraLeone'
  | 'singapore'
  | 'sintMaarten'
  | 'slovakia'
  | 'slovenia'
  | 'solomonIslands'
  | 'somalia'
  | 'southAfrica'
  | 'southGeorgiaAndTheSouthSandwichIslands'
  | 'southSudan'
  | 'spain'
  | 'sriLanka'
  | 'sudan'
  | 'suriname'
  | 'svalbardAndJanMayen'
  | 'swaziland'
  | 'sweden'
  | 'switzerland'
  | 'syrianAr'
  | 'taiwan'
  | 'tajikistan'
  | 'tanzaniaUnitedRepublicOf'
  | 'thailand'
  | 'timorLeste'
  | 'togo'
  | 'tokelau'
  | 'tonga'
  | 'trinidadAndTobago'
  | 'tunisia'
  | 'turkey'
  | 'turkmenistan'
  | 'turksAndCaicosIslands'
  | 'tuvalu'
  | 'uganda'
  | 'ukraine'
  | 'unitedArabEmirates'
  | 'unitedKingdom'
  | 'unitedStates'
  | 'unitedStatesMinorOutlyingIslands'
  | 'uruguay'
  | 'uzbekistan'
  | 'vanuatu'
  | 'venezuela'
  | 'vietNam'
  | 'virginIslandsBritish'
  | 'virginIslandsUs'
  | 'wallisAndFutuna'
  | 'westernSahara'
  | 'yemen'
  | 'zambia'
  | 'zimbabwe';
