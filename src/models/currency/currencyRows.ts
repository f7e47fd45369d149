/**
 * The built-in currency table: code | ISO numeric code | display symbol | English name | where it is used |
 * name of the minor unit. An empty numeric code or minor unit means none; a "-" territory means none.
 */
export const CURRENCY_ROWS = `AED|784|د.إ|United Arab Emirates dirham|United Arab Emirates|Fils
AFN|971|؋|Afghan afghani|Afghanistan|Pul
ALL|8|L|Albanian lek|Albania|Qindarkë
AMD|51|֏|Armenian dram|Armenia|Luma
ANG|532|ƒ|Netherlands Antillean guilder|Curaçao, Sint Maarten|Cent
AOA|973|Kz|Angolan kwanza|Angola|Cêntimo
ARS|32|$|Argentine peso|Argentina|Centavo
AUD|36|$|Australian dollar|Australia, Christmas Island, Cocos (Keeling) Islands, Heard Island and McDonald Islands, Kiribati, Nauru, Norfolk Island, Tuvalu|Cent
AWG|533|ƒ|Aruban florin|Aruba|Cent
AZN|944|₼|Azerbaijani manat|Azerbaijan|Qəpik
BAM|977|КМ|Bosnia and Herzegovina convertible mark|Bosnia and Herzegovina|Fening
BBD|52|$|Barbados dollar|Barbados|Cent
BDT|50|৳|Bangladeshi taka|Bangladesh|Poisha
BGN|975|лв.|Bulgarian lev|Bulgaria|Stotinka
BHD|48|ب.د|Bahraini dinar|Bahrain|Fils
BIF|108|FBu|Burundian franc|Burundi|
BMD|60|$|Bermudian dollar|Bermuda|Cent
BND|96|$|Brunei dollar|Brunei|Sen
BOB|68|Bs.|Boliviano|Bolivia|Centavo
BOV|984|Bs.|Bolivian Mvdol (funds code)|Bolivia|Centavo
BRL|986|R$|Brazilian real|Brazil|Centavo
BSD|44|$|Bahamian dollar|Bahamas|Cent
BTN|64|Nu.|Bhutanese ngultrum|Bhutan|Chetrum
BWP|72|P|Botswana pula|Botswana|Thebe
BYR|974|Br|Belarusian ruble|Belarus|
BZD|84|BZ$|Belize dollar|Belize|Cent
CAD|124|C$|Canadian dollar|Canada|
CDF|976|FC|Congolese franc|Democratic Republic of the Congo|Centime
CHE|947|CHE|WIR Euro (complementary currency)|-|
CHF|756|CHF|Swiss franc|Switzerland, Liechtenstein|Rappen
CHW|948|CHW|WIR Franc (complementary currency)|-|
CLF|990|CLF|Unidad de Fomento (funds code)|Chile|
CLP|152|$|Chilean peso|Chile|
CNY|156|¥|Chinese yuan|China|Fen
COP|170|$|Colombian peso|Colombia|
COU|970|COU|Unidad de Valor Real|Colombia|
CRC|188|₡|Costa Rican colon|Costa Rica|
CUC|931|CUC|Cuban convertible peso|Cuba|
CUP|192|CUP|Cuban peso|Cuba|
CVE|132|Esc|Cape Verde escudo|Cape Verde|
CZK|203|Kč|Czech koruna|Czech Republic|
DJF|262|Fdj|Djiboutian franc|Djibouti|
DKK|208|kr|Danish krone|Denmark, Faroe Islands, Greenland|
DOP|214|RD$|Dominican peso|Dominican Republic|
DZD|12|د.ج|Algerian dinar|Algeria|
EGP|818|E£|Egyptian pound|Egypt|
ERN|232|Nfk|Eritrean nakfa|Eritrea|
ETB|230|Br|Ethiopian birr|Ethiopia|
EUR|978|€|Euro|Eurozone, Andorra, Kosovo, Monaco, Montenegro, San Marino, Vatican City|
FJD|242|FJ$|Fiji dollar|Fiji|
FKP|238|FK£|Falkland Islands pound|Falkland Islands|
GBP|826|£|Pound sterling|United Kingdom, Isle of Man, Jersey, Guernsey|Penny
GEL|981|₾|Georgian lari|Georgia|Tetri
GHS|936|₵|Ghanaian cedi|Ghana|Pesewa
GIP|292|£|Gibraltar pound|Gibraltar|Penny
GMD|270|D|Gambian dalasi|Gambia|Butut
GNF|324|FG|Guinean franc|Guinea|
GTQ|320|Q|Guatemalan quetzal|Guatemala|Centavo
GYD|328|G$|Guyanese dollar|Guyana|Cent
HKD|344|HK$|Hong Kong dollar|Hong Kong|
HNL|340|L|Honduran lempira|Honduras|Centavo
HRK|191|kn|Croatian kuna|Croatia|
HTG|332|G|Haitian gourde|Haiti|
HUF|348|Ft|Hungarian forint|Hungary|
IDR|360|Rp|Indonesian rupiah|Indonesia|
ILS|376|₪|Israeli new shekel|Israel, Palestinian territories|Agora
INR|356|₹|Indian rupee|India, Bhutan|Paisa
IQD|368|د.ع|Iraqi dinar|Iraq|
IRR|364|﷼|Iranian rial|Iran|
ISK|352|kr|Icelandic króna|Iceland|
JMD|388|J$|Jamaican dollar|Jamaica|
JOD|400|د.ا|Jordanian dinar|Jordan|
JPY|392|¥|Japanese yen|Japan|
KES|404|KSh|Kenyan shilling|Kenya|
KGS|417|с|Kyrgyzstani som|Kyrgyzstan|
KHR|116|៛|Cambodian riel|Cambodia|
KMF|174|CF|Comoro franc|Comoros|
KPW|408|₩|North Korean won|North Korea|
KRW|410|₩|South Korean won|South Korea|
KWD|414|د.ك|Kuwaiti dinar|Kuwait|
KYD|136|CI$|Cayman Islands dollar|Cayman Islands|
KZT|398|₸|Kazakhstani tenge|Kazakhstan|
LAK|418|₭|Lao kip|Laos|
LBP|422|ل.ل|Lebanese pound|Lebanon|
LKR|144|රු|Sri Lankan rupee|Sri Lanka|
LRD|430|L$|Liberian dollar|Liberia|Cent
LSL|426|L|Lesotho loti|Lesotho|Sente
LTL|440|Lt|Lithuanian litas|Lithuania|Centas
LVL|428|Ls|Latvian lats|Latvia|Santīms
LYD|434|ل.د|Libyan dinar|Libya|
MAD|504|د.م.|Moroccan dirham|Morocco, Western Sahara|
MDL|498|L|Moldovan leu|Moldova|Ban
MGA|969|Ar|Malagasy ariary|Madagascar|
MKD|807|ден|Macedonian denar|Macedonia|
MMK|104|Ks|Myanmar kyat|Myanmar|
MNT|496|₮|Mongolian tögrög|Mongolia|
MOP|446|MOP$|Macanese pataca|Macao|
MRO|478|UM|Mauritanian ouguiya|Mauritania|
MUR|480|₨|Mauritian rupee|Mauritius|
MVR|462|ރ.|Maldivian rufiyaa|Maldives|
MWK|454|MK|Malawian kwacha|Malawi|
MXN|484|Mex$|Mexican peso|Mexico|
MXV|979|UDI|Mexican Unidad de Inversion (UDI) (funds code)|Mexico|
MYR|458|RM|Malaysian ringgit|Malaysia|
MZN|943|MT|Mozambican metical|Mozambique|
NAD|516|N$|Namibian dollar|Namibia|
NGN|566|₦|Nigerian naira|Nigeria|
NIO|558|C$|Nicaraguan córdoba|Nicaragua|
NOK|578|kr|Norwegian krone|Norway, Svalbard and Jan Mayen, Bouvet Island|
NPR|524|रू|Nepalese rupee|Nepal|
NZD|554|NZ$|New Zealand dollar|New Zealand, Cook Islands, Niue, Pitcairn Islands, Tokelau|
OMR|512|ر.ع.|Omani rial|Oman|
PAB|590|B/.|Panamanian balboa|Panama|
PEN|604|S/.|Peruvian sol|Peru|
PGK|598|K|Papua New Guinean kina|Papua New Guinea|
PHP|608|₱|Philippine peso|Philippines|
PKR|586|₨|Pakistani rupee|Pakistan|
PLN|985|zł|Polish złoty|Poland|
PYG|600|₲|Paraguayan guaraní|Paraguay|
QAR|634|ر.ق|Qatari riyal|Qatar|
RON|946|lei|Romanian leu|Romania|
RSD|941|дин|Serbian dinar|Serbia|
RUB|643|₽|Russian ruble|Russia|
RWF|646|FRw|Rwandan franc|Rwanda|
SAR|682|ر.س|Saudi riyal|Saudi Arabia|
SBD|90|SI$|Solomon Islands dollar|Solomon Islands|
SCR|690|₨|Seychelles rupee|Seychelles|
SDG|938|ج.س|Sudanese pound|Sudan|
SEK|752|kr|Swedish krona|Sweden|
SGD|702|S$|Singapore dollar|Singapore|
SHP|654|£|Saint Helena pound|Saint Helena|
SLL|694|Le|Sierra Leonean leone|Sierra Leone|
SOS|706|Sh.So.|Somali shilling|Somalia|
SRD|968|SRD|Surinamese dollar|Suriname|
SSP|728|SSP|South Sudanese pound|South Sudan|
STD|678|Db|São Tomé and Príncipe dobra|São Tomé and Príncipe|
SYP|760|£S|Syrian pound|Syria|
SZL|748|L|Swazi lilangeni|Swaziland|
THB|764|฿|Thai baht|Thailand|
TJS|972|ЅМ|Tajikistani somoni|Tajikistan|Diram
TMT|934|T|Turkmenistan manat|Turkmenistan|Tenge
TND|788|د.ت|Tunisian dinar|Tunisia|Millime
TOP|776|T$|Tongan paʻanga|Tonga|Seniti
TRY|949|₺|Turkish lira|Turkey, Northern Cyprus|Kuruş
TTD|780|TT$|Trinidad and Tobago dollar|Trinidad and Tobago|Cent
TWD|901|NT$|New Taiwan dollar|Taiwan|Cent
TZS|834|Sh|Tanzanian shilling|Tanzania|Cent
UAH|980|₴|Ukrainian hryvnia|Ukraine|Kopiyka
UGX|800|USh|Ugandan shilling|Uganda|Cent
USD|840|$|United States dollar|United States, American Samoa, Ecuador, El Salvador, Guam, Marshall Islands, Micronesia, Northern Mariana Islands, Palau, Panama, Puerto Rico, Timor-Leste, Turks and Caicos Islands, U.S. Virgin Islands, British Virgin Islands, Zimbabwe|Cent
USN|997|USN|United States dollar (next day) (funds code)|United States|US Dollar
USS|998|USS|United States dollar (same day) (funds code)|United States|US Dollar
UYI|940|UYI|Uruguay Peso en Unidades Indexadas (URUIURUI) (funds code)|Uruguay|Centésimo
UYU|858|$|Uruguayan peso|Uruguay|Centésimo
UZS|860|so'm|Uzbekistan som|Uzbekistan|Tiyin
VEF|937|Bs.S.|Venezuelan bolívar|Venezuela|Céntimo
VND|704|₫|Vietnamese đồng|Vietnam|Hào
VUV|548|VT|Vanuatu vatu|Vanuatu|None
WST|882|WS$|Samoan tala|Samoa|Sene
XAF|950|FCFA|CFA franc BEAC|Cameroon, Central African Republic, Republic of the Congo, Chad, Equatorial Guinea, Gabon|Centime
XAG|961|oz t|Silver (one troy ounce)|None|None
XAU|959|oz t|Gold (one troy ounce)|None|None
XBA|955|XBA|European Composite Unit (EURCO) (bond market unit)|None|None
XBB|956|XBB|European Monetary Unit (E.M.U.-6) (bond market unit)|None|None
XBC|957|XBC|European Unit of Account 9 (E.U.A.-9) (bond market unit)|None|None
XBD|958|XBD|European Unit of Account 17 (E.U.A.-17) (bond market unit)|None|None
XCD|951|$|East Caribbean dollar|Anguilla, Antigua and Barbuda, Dominica, Grenada, Montserrat, Saint Kitts and Nevis, Saint Lucia, Saint Vincent and the Grenadines|
XDR|960|XDR|Special drawing rights|International Monetary Fund|
XFU||XFU|UIC franc (special settlement currency)|International Union of Railways|
XOF|952|CFA|CFA franc BCEAO|Benin, Burkina Faso, Côte d'Ivoire, Guinea-Bissau, Mali, Niger, Senegal, Togo|
XPD||oz t|Palladium (one troy ounce)|None|
XPF|953|F|CFP franc (franc Pacifique)|French Polynesia, New Caledonia, Wallis and Futuna|
XPT||oz t|Platinum (one troy ounce)|None|
XTS||XTS|Code reserved for testing purposes|None|
XXX||XXX|No currency|None|
YER|886|﷼|Yemeni rial|Yemen|Fils
ZAR|710|R|South African rand|South Africa|Cent
ZMW|967|ZK|Zambian kwacha|Zambia|Ngwee`;
